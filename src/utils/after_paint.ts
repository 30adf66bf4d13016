/**
 * Runs `go` in a task of its own once the next frame has been drawn, so that work which can wait
 * does not hold back what the screen is about to show.
 */
export function afterNextPaint(go: () => void): void {
  requestAnimationFrame(() => setTimeout(go, 0));
}

/** A promise of `afterNextPaint`: settles in a task of its own once the next frame has been drawn. */
export function nextPaint(): Promise<void> {
  return new Promise((resolve) => afterNextPaint(resolve));
}
