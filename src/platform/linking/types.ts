/** Hand-off to other apps. */
export interface Linking {
  openUrl(url: string): Promise<void>;
  /** Opens the dialler with a "tel:" link for the number. */
  dial(phone: string): Promise<void>;
  /** Opens an installed maps app at the coordinate; false when none could be opened. */
  openMap(latitude: number, longitude: number, title: string): Promise<boolean>;
  /** Opens the system Wi-Fi settings (Android) or this app's settings (iOS); nothing elsewhere. */
  openNetworkSettings(): Promise<void>;
}
