import type { StyleProp, ViewStyle } from 'react-native';

/** An in-app web view for the payment gateway's pages. */
export interface PaymentWebViewProps {
  /** The first address. */
  readonly source: string;
  /** The user agent that every page request carries (where the platform allows setting it). */
  readonly userAgent: string;
  /**
   * An address starts to load (the first one included). On the web this is reported when a page of
   * the app's own origin has loaded; an address of another origin cannot be read and is not reported.
   */
  readonly onPageStarted: (address: string) => void;
  /** A page has finished loading (its address, or the empty text when it cannot be read). */
  readonly onPageFinished: (address: string) => void;
  readonly style?: StyleProp<ViewStyle>;
}

/** What the page's back handling asks of the web view. */
export interface PaymentWebViewHandle {
  /** Whether the web view can step back in its own history. */
  canGoBack(): boolean;
  /** Steps back in the web view's history. */
  goBack(): void;
}
