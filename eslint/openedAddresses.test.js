/*
 * Runs the plugin's one-opener rule over short code strings and checks which ones it reports, and
 * under which message. The rule guards two things: calls that hand an address to the system or a
 * browser, and addresses given to pictures and web pages as their source. The first run parses
 * plain JavaScript with JSX, so the rule has only syntax and file names to go by. The second adds
 * type information and a few small helper modules, so values can be followed across files. Both
 * runs build their cases from the shared prefixes and file names below.
 */
import path from 'node:path';

import { RuleTester } from 'eslint';

import plugin from './index.mjs';
import { typedTester } from './typedTester';

/**
 * No TypeScript parser is set here, so cases in this run must be plain JavaScript: an `import
 * type` or an `as` cast would fail to parse before the rule ran. JSX has to be switched on for the
 * `<Image>` cases, and module source type for the imports.
 */
const tester = new RuleTester({
  languageOptions: { ecmaVersion: 2022, sourceType: 'module', parserOptions: { ecmaFeatures: { jsx: true } } },
});
/**
 * Absolute, because the rule's exemptions depend on where a file lies under src.
 */
const SRC = path.resolve(__dirname, '..', 'src');
/**
 * An ordinary feature file, neither a platform adapter, the link rule's own module nor a test, so
 * no exemption by path hides a report. The tester lints the string it is given under this name.
 */
const feature = path.join(SRC, 'inventory', 'documents', 'Card.tsx');
/**
 * Takes the file first and the code second, so one file can serve many cases. The result is a
 * plain object, which the invalid cases spread before adding their `errors`.
 */
const at = (file) => (code) => ({ code, filename: file });
const inFeature = at(feature);
/**
 * The import is what makes `webPageAddress` count as the judge: a local function of the same name
 * is still reported. The closing newline lets a case's own code follow directly.
 */
const JUDGE = "import { webPageAddress } from '@/core/links/openableAddress';\n";

// A valid case must give no report at all, and an invalid one exactly the listed errors. Without
// types the receiver's name matters: `browser.open` is reported, `viewer.open` is not. A source is
// followed through a `const` to its initialiser, and both arms of a condition count: `failed ?
// undefined : shown` passes when `shown` is judged, while `ok ? webPageAddress(a) : a` is reported
// for its second arm.
tester.run('one-opener', plugin.rules['one-opener'], {
  valid: [
    inFeature('openLink(platform.urlOpener, href)'),
    inFeature('openWebPage(platform.browser, manual.url)'),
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

// With type information the rule follows the value: a re-export, an alias, a name taken off its owner,
// an opener handed on, and the app's own functions around the link rule's judge.
const typed = typedTester({
  'opening/rn.ts': "export { Linking } from 'react-native';",
  'opening/links.ts': "import * as links from 'expo-linking';\nexport { links };",
  'opening/judge.ts': "export { webPageAddress as judged } from '@/core/links/openableAddress';",
  'opening/wrappers.ts': [
    "import { webPageAddress } from '@/core/links/openableAddress';",
    'export const pictureAddress = (picture: { url: unknown }) => webPageAddress(picture.url);',
    'export const passedOn = (url: string) => url;',
  ].join('\n'),
});
/**
 * Must lie in the folder that the helper modules' keys are relative to, since the cases import
 * them as `./opening/…`.
 */
const screen = typed.at('Screen.tsx');
/**
 * Declared with a type but no initialiser, so nothing links it to the judge: it stands for an
 * address of unknown origin.
 */
const RAW = 'declare const raw: string;\n';
/**
 * Already ends with the declaration of `raw`, so a case must not declare it again. The expo-image
 * cases use `RAW` alone, because a second import named `Image` would clash.
 */
const RN_IMAGE = `import { Image, type ImageSourcePropType } from 'react-native';\n${RAW}`;
const WEB_VIEW = `import WebView from 'react-native-webview';\n${RAW}`;
/**
 * The declared type lets an opener be recognised after it is renamed or taken off its owner, as in
 * `const { browser: shown } = platform`.
 */
const PLATFORM = "import type { ZentoryPlatform } from '@/platform/types';\ndeclare const platform: ZentoryPlatform;\n";

// Types settle cases that look alike: an icon typed `PictureSource` passes, one typed
// `ImageSourcePropType` is reported. A wrapper passes only if what it returns is judged:
// `pictureAddress` does, while `passedOn` returns its argument and `webPageAddress(x) ??
// String(x)` can fall back to the raw text. Errors are compared in order, so where one case breaks
// two rules, as with `./opening/links`, the import's `module` error on the first line must come
// before the call's `opener` error on the second.
typed.tester.run('one-opener (typed)', plugin.rules['one-opener'], {
  valid: [
    `${PLATFORM}import { openLink } from '@/core/links/openableAddress';\nopenLink(platform.urlOpener, 'https://a.example');`,
    "import { judged } from './opening/judge';\nconst url = judged(raw);\n<Image source={{ uri: url }} />;",
    "import { webPageAddress } from '@/core/links/openableAddress';\nconst judge = webPageAddress;\n<Image source={{ uri: judge(raw) }} />;",
    "import { pictureAddress } from './opening/wrappers';\n<Image source={{ uri: pictureAddress(reward) }} />;",
    "declare const viewer: { open(path: string): void };\nviewer.open('a.pdf');",
    // Pictures and pages: each way of writing a source, with a judged address or none at all.
    `${RN_IMAGE}import type { JudgedPicture } from '@/core/links/openableAddress';\ndeclare const judged: JudgedPicture;\n<Image source={judged} />;`,
    `${RN_IMAGE}import type { JudgedPicture } from '@/core/links/openableAddress';\ndeclare const shown: JudgedPicture | undefined;\n<Image source={shown ? [shown] : 3} />;`,
    `${RN_IMAGE}<Image source={require('./a.png') as number} defaultSource={require('./b.png')} />;`,
    `${RN_IMAGE}import type { PictureSource } from '@/core/links/openableAddress';\ndeclare const icon: PictureSource;\n<Image source={icon} />;`,
    `${RN_IMAGE}import { fixedPicture } from '@/core/links/openableAddress';\n<Image source={fixedPicture('data:image/png;base64,AAAA')} />;`,
    `${WEB_VIEW}import { webPageAddress } from '@/core/links/openableAddress';\n<WebView source={{ html: '<p></p>', baseUrl: webPageAddress(raw) }} />;`,
    `${RN_IMAGE}import { TextInput } from 'react-native';\n<TextInput placeholder={raw} />;`,
  ].map((code) => ({ code, filename: screen })),
  invalid: [
    ...[
      `${PLATFORM}const open = platform.urlOpener.openURL;\nopen('https://a.example');`,
      `${PLATFORM}const { openURL } = platform.urlOpener;\nopenURL('https://a.example');`,
      `${PLATFORM}const { browser: shown } = platform;\nconst { open: show } = shown;\nshow('https://a.example');`,
      `${PLATFORM}const run = (f: (url: string) => unknown) => f('https://a.example');\nrun(platform.urlOpener.openURL);`,
      `${PLATFORM}const go = (url: string) => { const open = platform.browser.open; return open(url); };\ngo(address);`,
    ].map((code) => ({ code, filename: screen, errors: [{ messageId: 'opener' }] })),
    {
      code: "import { links } from './opening/links';\nlinks.openURL('https://a.example');",
      filename: screen,
      errors: [{ messageId: 'module', data: { name: './opening/links' } }, { messageId: 'opener' }],
    },
    { code: "import { Linking } from './opening/rn';", filename: screen, errors: [{ messageId: 'linking' }] },
    // Linking off the whole module, and its opener by a written key.
    ...[
      "import * as RN from 'react-native';\ndeclare const url: string;\nRN.Linking['openURL'](url);",
      "import RN from 'react-native';\ndeclare const url: string;\nRN.Linking[`openURL`](url);",
      "export const open = async (url: string) => (await import('react-native')).Linking['openURL'](url);",
    ].map((code) => ({ code, filename: screen, errors: [{ messageId: 'opener' }, { messageId: 'linking' }] })),
    {
      code: "export const browser = () => import('expo-web-browser');",
      filename: screen,
      errors: [{ messageId: 'module', data: { name: 'expo-web-browser' } }],
    },
    ...[
      `${RN_IMAGE}<Image source={{ uri: raw } as ImageSourcePropType} />;`,
      `${RN_IMAGE}const picture = { uri: raw };\n<Image source={picture} />;`,
      `${RN_IMAGE}<Image source={[{ uri: raw }]} />;`,
      `${RN_IMAGE}declare const picture: { uri: string };\n<Image source={{ ...picture }} />;`,
      `${RN_IMAGE}<Image {...{ source: { uri: raw } }} />;`,
      `${RN_IMAGE}<Image src={raw} />;`,
      `${RN_IMAGE}declare const icon: ImageSourcePropType;\n<Image source={icon} />;`,
      `${RN_IMAGE}const source = (x: string) => ({ uri: x });\n<Image source={source(raw)} />;`,
      `import { Image } from 'expo-image';\n${RAW}<Image source={raw} />;`,
      `import { Image } from 'expo-image';\n${RAW}<Image source={3} placeholder={raw} />;`,
      `${WEB_VIEW}<WebView source={{ html: '<p></p>', baseUrl: raw }} />;`,
    ].map((code) => ({ code, filename: screen, errors: [{ messageId: 'source' }] })),
    { code: "export { Linking } from 'react-native';", filename: screen, errors: [{ messageId: 'linking' }] },
    { code: "export * from 'expo-linking';", filename: screen, errors: [{ messageId: 'module', data: { name: 'expo-linking' } }] },
    ...[
      "import { passedOn } from './opening/wrappers';\n<Image source={{ uri: passedOn(raw) }} />;",
      "import { webPageAddress } from '@/core/links/openableAddress';\nconst shown = (x: unknown) => webPageAddress(x) ?? String(x);\n<Image source={{ uri: shown(raw) }} />;",
    ].map((code) => ({ code, filename: screen, errors: [{ messageId: 'source' }] })),
  ],
});
