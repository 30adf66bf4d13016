/*
 * Builds a labelled browser date input out of plain DOM elements, with the given text in its own
 * span above it. Dates become year-month-day text for the input's limits, and a complete value
 * from the input becomes a local Date for onPick.
 */
import { createElement, type ChangeEvent } from 'react';

import { appFont } from '@/screens/allCustomWidgets/app_text';

import type { DateFieldProps } from './types';

/**
 * Uses local getters because toISOString converts to UTC and could shift the day.
 */
const iso = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

/** The browser's own date input; an emptied input picks nothing. */
export function DateField({ label, text, minimumDate, maximumDate, onPick, leading }: DateFieldProps) {
  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    // "1992-03-09" becomes new Date(1992, 2, 9), local midnight; parsing the text directly would
    // mean UTC midnight.
    const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(event.target.value);
    if (m) onPick(new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  };
  return createElement(
    'label',
    { style: { display: 'flex', flexDirection: 'column', fontSize: 14, color: '#757575', fontFamily: appFont.fontFamily ?? 'sans-serif' } },
    createElement('span', { 'data-testid': 'date-text' }, text),
    createElement(
      'span',
      { style: { display: 'flex', alignItems: 'center', gap: 8, height: 31, border: '1px solid #9E9E9E', borderRadius: 10, padding: '0 8px' } },
      leading,
      createElement('input', {
        type: 'date',
        'aria-label': label,
        min: iso(minimumDate),
        max: iso(maximumDate),
        onChange,
        style: { flex: 1, height: '100%', border: 'none', outline: 'none', background: 'transparent', padding: 0, font: 'inherit', color: 'inherit' },
      }),
    ),
  );
}
