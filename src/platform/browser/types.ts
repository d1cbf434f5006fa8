export interface InAppBrowser {
  /** Opens an address for the user; resolves when the platform has handed it over. */
  open(url: string): Promise<void>;
}
