/*
 * Mounts the web date field in a small stateful parent and drives its input with hand-made change
 * events, without a browser. A pick runs from the input's handler through onPick into the parent,
 * which records the date and sends it back down as new text. Each test mounts its own tree, so the
 * recorded picks of one case never reach another.
 */
import { act, create, type ReactTestRenderer } from 'react-test-renderer';
import { useState } from 'react';

import { dateInputValue, DateField } from './index.web';

/**
 * Months count from zero, so these are 1 January 1900 and 26 December 2026 in local time. Fixed
 * days keep the cases independent of the date on which the tests run.
 */
const FIRST = new Date(1900, 0, 1);
const TODAY = new Date(2026, 11, 26);

/** The web field over a text kept as the profile page keeps it (day-month-year). */
function Birthday({ initial, picked }: { initial: string; picked: Date[] }) {
  const [text, setText] = useState(initial);
  return (
    <DateField
      label="Birthday"
      text={text}
      minimumDate={FIRST}
      maximumDate={TODAY}
      initialDate={TODAY}
      onPick={(date) => {
        picked.push(date);
        // getMonth is zero-based, hence the + 1; nothing is padded, so 9 March 1992 becomes
        // "9-3-1992".
        setText(`${date.getDate()}-${date.getMonth() + 1}-${date.getFullYear()}`);
      }}
    />
  );
}

async function mount(initial: string) {
  const picked: Date[] = [];
  let root!: ReactTestRenderer;
  await act(async () => {
    root = create(<Birthday initial={initial} picked={picked} />);
  });
  // Searches the tree again on each call, so a test reads the props of the latest render.
  const input = () => root.root.findByType('input');
  // findAll gives an empty list where findByType would throw, so an absent message reads as
  // undefined.
  const alert = () => root.root.findAll((n) => n.type === 'span' && n.props.role === 'alert')[0]?.props.children as string | undefined;
  // act applies the state updates before the next assertion looks at the tree.
  const type = async (value: string) => act(async () => input().props.onChange({ target: { value } }));
  return { picked, input, alert, type, root };
}

describe('the web birthday input', () => {
  it.each([
    ['9-3-1992', '1992-03-09'],
    ['1992-03-09', '1992-03-09'],
    ['1992-03-09T00:00:00Z', '1992-03-09'],
    ['', ''],
    ['someday', ''],
  ])('shows %p as %p in the input itself', (text, value) => {
    expect(dateInputValue(text)).toBe(value);
  });

  // Both bounds are listed as pickable and the days next to them as refused, which makes the range
  // inclusive. The year 0019 has four digits but lies far below 1900.
  it.each<[string, string, string | null]>([
    ['the first day', '1900-01-01', '1-1-1900'],
    ['today', '2026-12-26', '26-12-2026'],
    ['the day before the first', '1899-12-31', null],
    ['tomorrow', '2026-12-27', null],
    ['a year being typed', '0019-03-09', null],
    ['a six-digit year', '+019920-03-09', null],
  ])('%s (%s): picked as %p, else refused with a message', async (_, typed, picked) => {
    const field = await mount('9-3-1992');
    await field.type(typed);
    if (picked === null) {
      expect(field.picked).toEqual([]);
      expect(field.alert()).toBe('Pick a date from 1-1-1900 to 26-12-2026');
      expect(field.input().props['aria-invalid']).toBe(true);
      // What was typed stays while the input is in use, and gives way to the birthday when it is left.
      expect(field.input().props.value).toBe(typed);
      await act(async () => field.input().props.onBlur());
      expect(field.input().props.value).toBe('1992-03-09');
    } else {
      expect(field.picked.map((d) => `${d.getDate()}-${d.getMonth() + 1}-${d.getFullYear()}`)).toEqual([picked]);
      expect(field.alert()).toBeUndefined();
      expect(field.input().props.value).toBe(typed);
    }
  });

  it('a half-typed or emptied input picks nothing and says nothing; the value is shown once, in the app font', async () => {
    const field = await mount('9-3-1992');
    await field.type('');
    expect(field.picked).toEqual([]);
    expect(field.alert()).toBeUndefined();
    expect(field.root.root.findAll((n) => n.type === 'span')).toHaveLength(0);
    expect(field.input().props.style.fontFamily).toEqual(expect.any(String));
    expect(field.input().props.min).toBe('1900-01-01');
    expect(field.input().props.max).toBe('2026-12-26');
  });
});
