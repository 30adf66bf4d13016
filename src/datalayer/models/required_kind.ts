import { DecodeError, type Kind } from '../json/decoder';

/**
 * A key that the answer must carry: the given kind, but an absent or null value fails the answer
 * (for example a page's `last_page`, or a list that a loader reads from the answer itself).
 */
export function required<T>(kind: Kind<T | null>): Kind<T> {
  return {
    label: kind.label,
    decode(value, path) {
      const out = kind.decode(value, path);
      if (out === null) throw new DecodeError(path, kind.label, value);
      return out;
    },
  };
}
