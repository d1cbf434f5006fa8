export interface StoreVersionCheckOptions {
  /** How many leading version components count in the comparison. */
  depth: number;
  /** Store entry to compare with (the production bundle identifier in every environment). */
  bundleId: string;
  /** Ask the store even when a recent answer is cached. */
  forceUpdate: boolean;
}

export interface StoreVersionCheckResult {
  isNeeded: boolean;
  /** The store page to update from; '' when unknown. */
  storeUrl: string;
  currentVersion?: string;
  latestVersion?: string;
}

export interface StoreUrlOptions {
  /** The production bundle identifier (the Play Store entry). */
  bundleId: string;
  /** The App Store's numeric identifier of the app; '' when the build has none. */
  appStoreId: string;
}

export interface StoreVersionCheck {
  needsUpdate(options: StoreVersionCheckOptions): Promise<StoreVersionCheckResult>;
  /** The app's page in the store of this platform. */
  storeUrl(options: StoreUrlOptions): Promise<string>;
}
