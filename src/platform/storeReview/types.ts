/** The application store's own in-app review dialog. */
export interface StoreReview {
  /** Asks the store to present its review dialog; the store decides whether it shows anything. */
  openInAppReview(): void;
}
