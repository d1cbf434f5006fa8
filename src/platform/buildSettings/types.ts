/** Deployment values fixed at build time (the `extra` block of the app config). */
export interface BuildSettings {
  appName: string;
  /** Reverse-domain identifier; also the app's URL scheme. */
  productionBundleId: string;
  /** The identifier this build was made with (production id plus its variant suffix). */
  bundleIdentifier: string;
  backendHost: string;
  identityHost: string;
  identityStagingHost: string;
  repairHost: string;
  /** Storage host of the reward cover pictures; one for every environment. */
  rewardImageHost: string;
  repairQaHost: string;
  webOrigin: string;
  /** Only production builds have one; '' otherwise. */
  clientSecret: string;
  /** Hex key of the NFC tools' mailbox handshake (production environment). */
  nfcHandshakeKey: string;
  /** Hex key under which a user's Bluetooth tool access token is derived from their id. */
  toolAccessTokenKey: string;
  /** Origin (scheme and host) of the connectivity back end that serves the usage journal; one for every environment. */
  journalBaseUrl: string;
  /** The `Authorization` value of every journal request. */
  journalAccessValue: string;
  /** The App Store's numeric identifier of the app; '' when not known to the build. */
  appStoreId: string;
  /** Comma-separated feature keys of a development build; '' when none. */
  enabledFeatures: string;
  /** The build runs against the in-memory platform. */
  simulated: boolean;
}
