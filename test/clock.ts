/**
 * A clock that a test moves on by hand: `Date.now()` answers the real time plus what `advance` has
 * added, so time-window rules (a double tap's second tap) can be passed without waiting. Undone by
 * `jest.restoreAllMocks()`.
 */
export function handClock(): { advance(ms: number): void } {
  const real = Date.now.bind(Date);
  let offset = 0;
  jest.spyOn(Date, 'now').mockImplementation(() => real() + offset);
  return {
    advance(ms: number) {
      offset += ms;
    },
  };
}
