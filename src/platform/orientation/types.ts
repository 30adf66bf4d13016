/** Orientation lock of the whole app. */
export interface Orientation {
  lockPortrait(): Promise<void>;
}
