export interface InAppBrowser {
  /** Opens an address for the user; resolves when the platform has handed it over. */
  open(url: string): Promise<void>;
  /** Whether some app on the phone takes the address (web and "mailto" addresses). */
  canOpen(url: string): Promise<boolean>;
}
