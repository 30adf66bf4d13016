/*
 * Pins the text formatters with tables of input and expected output, including which malformed
 * texts they refuse with a FormatError instead of guessing.
 */
import { dateFormateHipen, FormatError, percentCalculator, singleValueFormat, stringMapToList } from './formatters';

describe('singleValueFormat', () => {
  // "-0.0004" becomes "0.000" at three digits, and a result of zero drops its minus sign.
  it.each([
    ['0', '0'],
    ['12500', '12,500'],
    ['1234.5', '1,234.5'],
    ['1000000', '1,000,000'],
    ['12.34567', '12.346'],
    ['24000.0', '24,000'],
    [' 999 ', '999'],
    ['-1234.5', '-1,234.5'],
    ['0.0004', '0'],
    ['-0.0004', '0'],
    ['1e3', '1,000'],
    ['.5', '0.5'],
  ])('%p → %p', (input, out) => {
    expect(singleValueFormat(input)).toBe(out);
  });

  // "12,500" is refused although the formatter writes it: grouped output is not valid input.
  it.each(['', '  ', 'abc', '12,500', '৳100', '1.2.3', 'NaN', 'Infinity'])('refuses %p', (input) => {
    expect(() => singleValueFormat(input)).toThrow(FormatError);
  });
});

describe('percentCalculator', () => {
  // 10 % off 1005 leaves 904.5, which rounds up to 905; 15 % off 1003 leaves 852.55, hence 853.
  it.each([
    [0, 24500, '24,500'],
    [100, 24500, '0'],
    [10, 1005, '905'],
    [15, 1003, '853'],
    [25, 10000, '7,500'],
  ])('discount %i of %i → %p', (discount, price, out) => {
    expect(percentCalculator(discount, price)).toBe(out);
  });
});

describe('dateFormateHipen', () => {
  it.each([
    ['2023-05-07', '07-May-2023'],
    ['2024-01-15 10:30:00', '15-Jan-2024'],
    ['2024-12-31T23:59:59.000000Z', '31-Dec-2024'],
    ['2024-02-29', '29-Feb-2024'],
  ])('%p → %p', (input, out) => {
    expect(dateFormateHipen(input)).toBe(out);
  });

  it.each(['', '07-05-2023', 'May 7 2023', '2023-13-01', '2023-02-30', '2023-00-10'])('refuses %p', (input) => {
    expect(() => dateFormateHipen(input)).toThrow(FormatError);
  });
});

describe('stringMapToList', () => {
  // A piece without a colon stays whole, because lastIndexOf gives -1 and the slice then starts at
  // 0.
  it.each([
    ['a:Red|b:Blue', ['Red', 'Blue']],
    ['Red', ['Red']],
    ['a:b:c', ['c']],
    ['', ['']],
    ['x:|y:Oak', ['', 'Oak']],
  ])('%p → %p', (input, out) => {
    expect(stringMapToList(input)).toEqual(out);
  });
});
