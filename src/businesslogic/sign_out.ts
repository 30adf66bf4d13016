/**
 * What a sign-out clears besides the stored login: every controller that holds customer-specific state
 * (forms with personal data, the profile, orders, the wishlist, the checkout form) registers its reset
 * here when it is built; logout runs them all.
 */
const resets = new Set<() => void>();

/** Registers a reset to run at sign-out; returns its removal. */
export function onSignOut(reset: () => void): () => void {
  resets.add(reset);
  return () => resets.delete(reset);
}

/** Runs every registered reset (a failing one is logged and the others still run). */
export function runSignOutResets(log: (line: string, error?: unknown) => void = console.log): void {
  for (const reset of [...resets]) {
    try {
      reset();
    } catch (error) {
      log('A sign-out reset failed', error);
    }
  }
}
