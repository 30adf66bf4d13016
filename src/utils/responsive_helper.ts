/** Screen-width tests. */
export const ResponsiveHelper = {
  /** True on a screen at least 1300 logical pixels wide (pass `useWindowDimensions().width`). */
  isDesktop(screenWidth: number): boolean {
    return screenWidth >= 1300;
  },
};
