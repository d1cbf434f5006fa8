/** Addresses between the app and the others: opened outside it, and links that reach it while it runs. */
export interface UrlOpener {
  /** Resolves with the platform's result; rejects when no app can open the address. */
  openURL(url: string): Promise<unknown>;
  /** Whether some app on the phone takes the address. */
  canOpenURL(url: string): Promise<boolean>;
  /** Calls `listener` with each link that opens the running app; the returned function stops it. */
  onIncomingURL(listener: (url: string) => void): () => void;
}
