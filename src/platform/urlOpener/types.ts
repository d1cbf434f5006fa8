/** Opens addresses outside the app: the browser, the mail or phone app, whatever handles the address. */
export interface UrlOpener {
  /** Resolves with the platform's result; rejects when no app can open the address. */
  openURL(url: string): Promise<unknown>;
  /** Whether some app on the phone takes the address. */
  canOpenURL(url: string): Promise<boolean>;
}
