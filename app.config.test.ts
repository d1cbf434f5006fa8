import { appConfigFor } from './app.config';

describe('app config', () => {
  it.each([
    ['a store build without a secret', { ZENTORY_BUNDLE_VARIANT: '' }],
    ['the North American store build without a secret', { ZENTORY_BUNDLE_VARIANT: '.na' }],
    ['a store build with a blank secret', { ZENTORY_BUNDLE_VARIANT: '', ZENTORY_CLIENT_SECRET: '  ' }],
  ])('%s fails with a message naming the missing setting', (_, environment) => {
    expect(() => appConfigFor(environment)).toThrow(/ZENTORY_CLIENT_SECRET is not set.*com\.orvane\.zentory/);
  });

  it.each([
    ['a store build with its secret', { ZENTORY_BUNDLE_VARIANT: '', ZENTORY_CLIENT_SECRET: 's3cret' }, 'com.orvane.zentory'],
    ['a development build without settings', {}, 'com.orvane.zentory.development'],
    ['a review build', { ZENTORY_BUNDLE_VARIANT: '.review' }, 'com.orvane.zentory.review'],
  ])('builds %s', (_, environment, bundleIdentifier) => {
    const config = appConfigFor(environment);
    expect(config.ios?.bundleIdentifier).toBe(bundleIdentifier);
    expect(config.android?.package).toBe(bundleIdentifier);
    expect(config.scheme).toBe('com.orvane.zentory');
  });
});

describe('push messaging build settings', () => {
  it.each([
    ['the development placeholders by default', {}, './firebase/google-services.development.json', './firebase/GoogleService-Info.development.plist'],
    [
      'the files the build names',
      { ZENTORY_GOOGLE_SERVICES_FILE: '/secrets/google-services.json', ZENTORY_GOOGLE_SERVICE_INFO_PLIST: '/secrets/GoogleService-Info.plist' },
      '/secrets/google-services.json',
      '/secrets/GoogleService-Info.plist',
    ],
  ])('takes the Firebase service files from %s', (_, environment, androidFile, iosFile) => {
    const config = appConfigFor(environment);
    expect(config.android?.googleServicesFile).toBe(androidFile);
    expect(config.ios?.googleServicesFile).toBe(iosFile);
    expect(config.plugins).toEqual(expect.arrayContaining(['@react-native-firebase/app', '@react-native-firebase/messaging']));
  });
});
