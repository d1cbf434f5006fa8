import type { ConfigContext, ExpoConfig } from 'expo/config';

// Deployment values are build settings; the defaults below only serve development builds
// and the browser preview, and point at hosts that the simulated back end answers for.
const env = (name: string, fallback: string): string => process.env[name] ?? fallback;

const productionBundleId = env('ZENTORY_BUNDLE_ID', 'com.orvane.zentory');
const bundleVariant = env('ZENTORY_BUNDLE_VARIANT', '.development');
const bundleIdentifier = `${productionBundleId}${bundleVariant}`;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Zentory Inventory',
  slug: 'zentory',
  scheme: productionBundleId,
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier, buildNumber: '1' },
  android: { package: bundleIdentifier, versionCode: 1 },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-secure-store',
    'expo-localization',
    'expo-splash-screen',
    [
      'react-native-nfc-manager',
      { nfcPermission: 'Zentory Inventory reads and changes the settings of your Orvane tools through their NFC tags.' },
    ],
  ],
  extra: {
    appName: 'Zentory',
    productionBundleId,
    bundleIdentifier,
    backendHost: env('ZENTORY_BACKEND_HOST', 'zentory.example.com'),
    identityHost: env('ZENTORY_IDENTITY_HOST', 'id.example.com'),
    identityStagingHost: env('ZENTORY_IDENTITY_STAGING_HOST', 'id-staging.example.com'),
    repairHost: env('ZENTORY_REPAIR_HOST', 'repair.example.com'),
    repairQaHost: env('ZENTORY_REPAIR_QA_HOST', 'repair-qa.example.com'),
    webOrigin: env('ZENTORY_WEB_ORIGIN', 'https://www.example.com'),
    clientSecret: env('ZENTORY_CLIENT_SECRET', ''),
    nfcHandshakeKey: env('ZENTORY_NFC_HANDSHAKE_KEY', 'c3a1f07e5b2d4e96a8170f3c62d9b4e5'),
    enabledFeatures: env('ZENTORY_ENABLED_FEATURES', ''),
    // The preview and tests run against the in-memory platform and the simulated back end.
    simulated: env('ZENTORY_SIMULATED', ''),
  },
});
