/*
 * Turns the browser's online flag and its online and offline events into the app's connection
 * states, with 'other' standing for a connection of unknown kind.
 */
import type { ConnectionState, Connectivity } from './types';

/** The browser only tells online from offline. */
function current(): ConnectionState {
  try {
    // Nothing but an explicit false counts as offline; a missing navigator gives 'other'.
    return typeof navigator !== 'undefined' && navigator.onLine === false ? 'none' : 'other';
  } catch {
    return 'other';
  }
}

export const connectivity: Connectivity = {
  check: () => Promise.resolve(current()),
  subscribe: (listener) => {
    // Without window events there is nothing to follow, so the caller gets an unsubscribe function
    // that does nothing.
    if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return () => undefined;
    const online = () => listener('other');
    const offline = () => listener('none');
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  },
};
