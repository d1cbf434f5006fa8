/**
 * Checks the native projects that `expo prebuild` made from the app config: the permissions, usage
 * texts and URL scheme that the app relies on on a phone. Runs against NATIVE_PROJECT_DIR only
 * (see scripts/check-native-config.sh), never as part of the unit tests.
 */
import plist from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';
import { readFileSync } from 'fs';
import { join } from 'path';

import { ANDROID_MIN_SDK, appConfigFor, STORAGE_PERMISSION, STORAGE_PERMISSION_MAX_SDK, USAGE_TEXTS } from '../app.config';

const projectDir = process.env.NATIVE_PROJECT_DIR ?? '';
/**
 * The expected values are worked out again from this process's environment, so any variable that
 * shapes the config must hold the same value here as it did during prebuild, or the comparisons
 * fail.
 */
const config = appConfigFor(process.env);
const scheme = String(config.scheme);
const read = (...path: string[]) => readFileSync(join(projectDir, ...path), 'utf8');

describe('the Android project', () => {
  let manifest: AndroidConfig.Manifest.AndroidManifest;

  beforeAll(async () => {
    manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
      join(projectDir, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'),
    );
  });

  // A function rather than a constant, because the manifest is filled in only by beforeAll, after
  // this block has been evaluated. It joins both permission tags, as a permission may be declared
  // under either.
  const declared = () =>
    [...(manifest.manifest['uses-permission'] ?? []), ...(manifest.manifest['uses-permission-sdk-23'] ?? [])].map(
      (permission) => permission.$['android:name'],
    );

  it.each([
    ['scanning for tools (Android 12 and later)', 'android.permission.BLUETOOTH_SCAN'],
    ['connecting tools (Android 12 and later)', 'android.permission.BLUETOOTH_CONNECT'],
    ['Bluetooth on Android 10 and 11', 'android.permission.ACCESS_FINE_LOCATION'],
    ['Bluetooth below Android 10', 'android.permission.ACCESS_COARSE_LOCATION'],
    ['scanning codes', 'android.permission.CAMERA'],
    ['push messages', 'android.permission.POST_NOTIFICATIONS'],
  ])('declares the permission for %s', (_, permission) => {
    expect(declared()).toContain(permission);
  });

  it('asks for the storage permission only up to Android 9 and keeps Android 10 on the older storage model', () => {
    const storage = (manifest.manifest['uses-permission'] ?? []).filter(
      (permission) => permission.$['android:name'] === STORAGE_PERMISSION,
    );
    // The whole list is compared, so a missing entry, a second one, or one without a maximum SDK
    // fails. The cast reaches an attribute that the manifest's type does not list.
    expect(storage.map((permission) => (permission.$ as Record<string, string>)['android:maxSdkVersion'])).toEqual([
      STORAGE_PERMISSION_MAX_SDK,
    ]);
    // Manifest attributes are parsed as strings, hence 'true' and not a boolean. Android 10
    // honours this flag as an opt-out of scoped storage.
    expect(manifest.manifest.application?.[0]?.$['android:requestLegacyExternalStorage']).toBe('true');
  });

  it('keeps the photo picker from recording sound', () => {
    const audio = (manifest.manifest['uses-permission'] ?? []).find(
      (permission) => permission.$['android:name'] === 'android.permission.RECORD_AUDIO',
    );
    // An entry marked "remove" counts as absent: it tells the manifest merger to drop the
    // permission, even when a library's own manifest brings it in.
    expect(audio === undefined || (audio.$ as Record<string, string>)['tools:node'] === 'remove').toBe(true);
  });

  it('opens links of the app scheme in the main activity', () => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
    const filters = activity['intent-filter'] ?? [];
    // Takes the first filter that carries the scheme. Without BROWSABLE on it, a browser could not
    // open the app's links; if no filter matches, the undefined category list fails the check too.
    const schemeFilter = filters.find((filter) => filter.data?.some((data) => data.$['android:scheme'] === scheme));
    expect(schemeFilter?.category?.map((category) => category.$['android:name'])).toContain('android.intent.category.BROWSABLE');
  });

  it('returns from sign-in to the app scheme', () => {
    // The Gradle file is compared as plain text, so the quotes and the single space after the
    // colon must match exactly.
    expect(read('android', 'app', 'build.gradle')).toContain(`appAuthRedirectScheme: '${scheme}'`);
  });

  it('resolves the analytics library from its maker’s repository', () => {
    expect(read('android', 'gradle.properties')).toMatch(/^android\.extraMavenRepos=.*maven\.tealiumiq\.com/m);
  });

  it('carries the push service file and the status-bar icon of notifications', () => {
    expect(JSON.parse(read('android', 'app', 'google-services.json')).project_info).toBeDefined();
    expect(read('android', 'app', 'src', 'main', 'res', 'drawable', 'ic_notification.xml')).toContain('<vector');
    const application = manifest.manifest.application?.[0];
    // Each entry's full attribute set is compared, so an extra attribute on the icon entry would
    // fail as well as a wrong resource.
    expect(application?.['meta-data']?.map((entry) => entry.$)).toContainEqual({
      'android:name': 'com.google.firebase.messaging.default_notification_icon',
      'android:resource': '@drawable/ic_notification',
    });
  });

  it('builds for the oldest Android that the text recognition runs on', () => {
    // The m flag anchors the pattern to one line of the file, and the closing $ stops a longer
    // number from passing: if the minimum were 26, a value of 260 would not match.
    expect(read('android', 'gradle.properties')).toMatch(new RegExp(`^android\\.minSdkVersion=${ANDROID_MIN_SDK}$`, 'm'));
  });
});

describe('the iOS project', () => {
  let infoPlist: Record<string, unknown>;

  beforeAll(() => {
    // The folder name is written out here and in the tests below; if the generated iOS project
    // gets another name, reading fails before any of these tests can pass.
    infoPlist = plist.parse(read('ios', 'ZentoryInventory', 'Info.plist')) as Record<string, unknown>;
  });

  // iOS ends an app that touches one of these protected resources without its usage text, so each
  // key must be there, word for word as in the app config.
  it.each([
    ['NSBluetoothAlwaysUsageDescription', USAGE_TEXTS.bluetooth],
    ['NSLocationWhenInUseUsageDescription', USAGE_TEXTS.location],
    ['NSCameraUsageDescription', USAGE_TEXTS.camera],
    ['NSPhotoLibraryUsageDescription', USAGE_TEXTS.photos],
  ])('explains %s with the app’s own text', (key, text) => {
    expect(infoPlist[key]).toBe(text);
  });

  it('never asks for the microphone', () => {
    expect(infoPlist).not.toHaveProperty('NSMicrophoneUsageDescription');
  });

  it('registers the app scheme', () => {
    const urlTypes = (infoPlist.CFBundleURLTypes ?? []) as { CFBundleURLSchemes?: string[] }[];
    // An app may register several URL types, and one may lack a scheme list, so the lists are
    // flattened before the search.
    expect(urlTypes.flatMap((type) => type.CFBundleURLSchemes ?? [])).toContain(scheme);
  });

  it('receives push messages: service file, push entitlement and background delivery', () => {
    expect(read('ios', 'ZentoryInventory', 'GoogleService-Info.plist')).toContain('GCM_SENDER_ID');
    const entitlements = plist.parse(read('ios', 'ZentoryInventory', 'ZentoryInventory.entitlements')) as Record<string, unknown>;
    expect(entitlements['aps-environment']).toMatch(/^(development|production)$/);
    expect(infoPlist.UIBackgroundModes).toContain('remote-notification');
  });

  it('builds the permission handlers the app asks through', () => {
    // Captures what stands between the brackets, across line breaks too. Without the call the text
    // is empty, no handler name matches, and the next check fails.
    const setup = read('ios', 'Podfile').match(/setup_permissions\(\[([^\]]*)\]\)/)?.[1] ?? '';
    // With the g flag, match returns whole matches, so the expected names keep their quotes.
    // Further handlers may be listed, in any order.
    expect(setup.match(/'(\w+)'/g)).toEqual(expect.arrayContaining(["'Bluetooth'", "'LocationWhenInUse'", "'Camera'"]));
  });
});
