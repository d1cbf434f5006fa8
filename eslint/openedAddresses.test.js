import path from 'node:path';

import { RuleTester } from 'eslint';

import plugin from './index.mjs';

const tester = new RuleTester({
  languageOptions: { ecmaVersion: 2022, sourceType: 'module', parserOptions: { ecmaFeatures: { jsx: true } } },
});
const SRC = path.resolve(__dirname, '..', 'src');
const feature = path.join(SRC, 'inventory', 'documents', 'Card.tsx');
const at = (file) => (code) => ({ code, filename: file });
const inFeature = at(feature);
const JUDGE = "import { webPageAddress } from '@/core/links/openableAddress';\n";

tester.run('one-opener', plugin.rules['one-opener'], {
  valid: [
    inFeature("openLink(platform.urlOpener, href)"),
    inFeature("openWebPage(platform.browser, manual.url)"),
    // A file viewer or a bottom sheet opening is no address leaving the app.
    inFeature("viewer.open(path, 'application/pdf'); sheet.open()"),
    inFeature('<Image source={icon} />'),
    inFeature("<Image source={{ uri: 'https://static.zentory.example/a.png' }} />"),
    inFeature(`${JUDGE}<Image source={{ uri: webPageAddress(asset.image) }} />`),
    inFeature(`${JUDGE}const url = webPageAddress(reward.picture);\n<Image source={{ uri: url }} />`),
    inFeature(`${JUDGE}const shown = webPageAddress(a) ?? webPageAddress(b);\n<Image source={{ uri: failed ? undefined : shown }} />`),
    // The link rule's own module and the platform adapters it calls.
    at(path.join(SRC, 'core', 'links', 'openableAddress.ts'))('opener.openURL(address)'),
    at(path.join(SRC, 'platform', 'browser', 'native.ts'))("import { Linking } from 'react-native';\nLinking.openURL(url)"),
    at(path.join(SRC, 'platform', 'webView', 'native.tsx'))('<WebView source={{ uri: startAddress(url) }} />'),
    at(path.join(SRC, 'inventory', 'Card.test.tsx'))('simulatedUrlOpener.openURL(x)'),
  ],
  invalid: [
    ...[
      'platform.urlOpener.openURL(address)',
      'devicePlatform.urlOpener.canOpenURL(address)',
      'this.urlOpener.openURL(url)',
      'platform.browser.open(manual.url)',
      'this.browser.open(url)',
      'browser.canOpen(url)',
      'WebBrowser.openBrowserAsync(url)',
      'WebBrowser.openAuthSessionAsync(url, back)',
    ].map((code) => ({ ...inFeature(code), errors: [{ messageId: 'opener' }] })),
    ...['expo-web-browser', 'expo-linking', 'react-native-inappbrowser-reborn'].map((name) => ({
      ...inFeature(`import * as Opener from '${name}';`),
      errors: [{ messageId: 'module', data: { name } }],
    })),
    { ...inFeature("import { Linking, View } from 'react-native';"), errors: [{ messageId: 'linking' }] },
    ...[
      '<Image source={{ uri: asset.image.url }} />',
      '<Image source={{ uri }} />',
      '<Image source={{ uri: `${base}/a.png` }} />',
      'const url = reward.picture;\n<Image source={{ uri: url }} />',
      'let url = webPageAddress(x);\n<Image source={{ uri: url }} />',
      // A function of the same name that is not the link rule's.
      'const webPageAddress = (x) => x;\n<Image source={{ uri: webPageAddress(x) }} />',
      `${JUDGE}<WebView source={{ uri: ok ? webPageAddress(a) : a }} />`,
    ].map((code) => ({ ...inFeature(code), errors: [{ messageId: 'source' }] })),
  ],
});
