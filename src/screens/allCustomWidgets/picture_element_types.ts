import type { ImageContentFit } from 'expo-image';

export interface PictureElementProps {
  readonly uri: string;
  readonly fit: ImageContentFit;
  /** "high": fetched at once, before the page is laid out; otherwise when it comes near the screen. */
  readonly priority: 'low' | 'normal' | 'high';
  readonly onLoad: () => void;
  readonly onError: () => void;
}
