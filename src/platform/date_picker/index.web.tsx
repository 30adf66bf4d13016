import { createElement, useState, type ChangeEvent } from 'react';

import { light } from '@/utils/theme/light_theme';
import type { DateFieldProps } from './types';

const pad = (n: number) => String(n).padStart(2, '0');
const iso = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
const dayMonthYear = (date: Date) => `${date.getDate()}-${date.getMonth() + 1}-${date.getFullYear()}`;

/** The font stack react-native-web gives its own inputs, when the app names no font. */
const SYSTEM_FONT = '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

/**
 * The input's value ("yyyy-mm-dd") for the field's text: day-month-year as the app writes it
 * ("9-3-1992"), or a year-first date as the back end may send it; empty for anything else.
 */
export function dateInputValue(text: string): string {
  const dmy = /^(\d{1,2})-(\d{1,2})-(\d{4})$/.exec(text.trim());
  if (dmy) return `${dmy[3]}-${pad(Number(dmy[2]))}-${pad(Number(dmy[1]))}`;
  const ymd = /^(\d{4})-(\d{2})-(\d{2})(?:[T ].*)?$/.exec(text.trim());
  return ymd ? `${ymd[1]}-${ymd[2]}-${ymd[3]}` : '';
}

/**
 * The browser's own date input, drawn like the app's other inputs. It shows the field's date once (in
 * the input itself). A date typed outside the earliest and latest dates is refused with a message:
 * it is not picked, and when the input is left it goes back to the field's date. An emptied or
 * half-typed input picks nothing.
 */
export function DateField({ label, text, minimumDate, maximumDate, onPick, leading }: DateFieldProps) {
  const [refusal, setRefusal] = useState<string | null>(null);
  // What is typed, while it differs from the field's date (a year is typed digit by digit: 0001, 0019, …).
  const [typed, setTyped] = useState<string | null>(null);
  const value = typed ?? dateInputValue(text);
  const [min, max] = [iso(minimumDate), iso(maximumDate)];
  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const entry = event.target.value;
    const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(entry);
    // The same format on both sides, so the texts compare as the dates do.
    if (m && entry >= min && entry <= max) {
      setTyped(null);
      setRefusal(null);
      onPick(new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
      return;
    }
    setTyped(entry);
    setRefusal(entry === '' ? null : `Pick a date from ${dayMonthYear(minimumDate)} to ${dayMonthYear(maximumDate)}`);
  };
  const onBlur = () => setTyped(null);
  const font = { fontFamily: light.fontFamily ?? SYSTEM_FONT, fontSize: light.fontSize.body };
  return createElement(
    'div',
    { style: { display: 'flex', flexDirection: 'column' } },
    // Text the input cannot show (not a date) is still shown, once, over it.
    dateInputValue(text) === '' && text !== '' ? createElement('span', { 'data-testid': 'date-text', style: { ...font, color: light.colors.grey600 } }, text) : null,
    createElement(
      'div',
      {
        style: {
          display: 'flex',
          alignItems: 'center',
          gap: light.spacing.s,
          height: 35,
          boxSizing: 'border-box',
          border: `1px solid ${light.colors.grey}`,
          borderRadius: 10,
          padding: `0 ${light.spacing.s}px`,
          backgroundColor: light.colors.white,
        },
      },
      leading,
      createElement('input', {
      type: 'date',
      'aria-label': label,
      'aria-invalid': refusal !== null,
      min,
      max,
      value,
      onChange,
      onBlur,
      style: {
        ...font,
        color: light.colors.grey600,
        flex: 1,
        minWidth: 0,
        height: '100%',
        border: 'none',
        outline: 'none',
        background: 'transparent',
        padding: 0,
      },
    }),
    ),
    refusal === null ? null : createElement('span', { role: 'alert', style: { ...font, fontSize: light.fontSize.s, color: light.colors.primary, marginTop: 2 } }, refusal),
  );
}
