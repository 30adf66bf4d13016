/**
 * Waiting in tests without the clock: `settle()` lets every pending request and answer run to its
 * end, `flush()` does the same inside `act` (for rendered screens), and `heldReply()` is an answer the
 * test sends when it chooses, so that the order in which answers arrive is the test's, not the
 * machine's.
 */
import { act } from '@testing-library/react-native';

import type { FakeReply } from './fakes/fake_backend';

/** A reply the test lets go when it wants (to make answers arrive in a chosen order). */
export function heldReply<T = FakeReply>(): { promise: Promise<T>; send(reply: T): void } {
  let send!: (reply: T) => void;
  const promise = new Promise<T>((resolve) => (send = resolve));
  return { promise, send };
}

/** Lets every pending request and answer run to its end. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 30; i += 1) await new Promise((resolve) => setImmediate(resolve));
}

/** `settle()` inside `act`, so that what the answers change is rendered. */
export async function flush(): Promise<void> {
  await act(settle);
}
