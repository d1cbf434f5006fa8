import js from '@eslint/js';
import prettierOff from 'eslint-config-prettier';
import reactHooks from 'eslint-plugin-react-hooks';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import globals from 'globals';
import tseslint from 'typescript-eslint';

import zentory from './eslint/index.mjs';

const RAW_NAVIGATION = [
  'ImportDeclaration[source.value=/^@react-navigation\\u002F/] > ImportSpecifier[imported.name=/^(useNavigation|useRoute|useNavigationState|NavigationContext|NavigationRouteContext|NavigationProp|NavigationHelpers|RouteProp|StackNavigationProp|StackScreenProps|DrawerNavigationProp|DrawerScreenProps|CompositeNavigationProp|CompositeScreenProps)$/]',
  'ExportNamedDeclaration[source.value=/^@react-navigation\\u002F/] > ExportSpecifier[local.name=/^(useNavigation|useRoute|useNavigationState|NavigationContext|NavigationRouteContext)$/]',
  'ImportDeclaration[source.value=/^@react-navigation\\u002F/] > ImportNamespaceSpecifier',
].map((selector) => ({
  selector,
  message:
    "A screen's navigation comes from @/core/navigation/screenNavigation: useScreenNavigation, useScreenRoute, ScreenProps (moves act only while the screen is shown); after an outcome, useVisitNavigation or useWhileShown.",
}));

// The user's session carries out what the ownership table (`transition`) asks and decides nothing
// itself: the state it acts on is the table's, changed only through the table's `apply`, and what it
// knows of the storages is a copy in `stored`. The table's holder keeps the one state; the bounded
// calls and the stored-value writers keep only the calls under way and what a storage is to hold.
const SESSION_FILES = [
  'src/app/store/userSession.ts',
  'src/app/store/session/context.ts',
  'src/app/store/session/effects.ts',
  'src/app/store/session/pushRegistration.ts',
];
const SESSION_DECIDES =
  'The session decides nothing itself: whose things are is the ownership table’s (an event to `table.apply`), and what it keeps is a copy of what a storage holds, in `stored`.';
const SESSION_KEEPS_NOTHING = [
  'VariableDeclaration[kind="let"]:not(ForStatement > VariableDeclaration)',
  'NewExpression[callee.name=/^(Set|Map|WeakSet|WeakMap)$/]',
  'AssignmentExpression:not([left.object.name="stored"]):not(ForStatement > AssignmentExpression)',
  'UpdateExpression:not(ForStatement > UpdateExpression)',
  'MemberExpression[object.name=/^(ownerRules|OWNER_RULES|rules)$/][property.name=/^(owns|takesNameless|mayRegister)$/]',
  'ImportSpecifier[imported.name=/^(transition|decide)$/]',
].map((selector) => ({ selector, message: SESSION_DECIDES }));

// The moves no screen asks for (the session's, a push message's, the side menu's) are made in these
// places alone; everywhere else a move carries the visit that asked, and goes only while it is shown.
const APP_MOVE_PLACES = [
  'src/account/epics.ts',
  'src/account/onboarding.ts',
  'src/messages/epics.ts',
  'src/messages/navigation/SideMenu.tsx',
  'src/messages/legal/legalTexts.ts',
];
const APP_MOVE = {
  selector:
    "CallExpression[callee.name=/^(navigateScreenAction|replaceScreenAction|goBackAction|resetNavigationStackAction)$/] > ObjectExpression > Property[key.name='app']",
  message:
    'A move made for a screen carries its visit (useScreenVisit, or the visit its request carried): a move of the app itself belongs to the session, a push message or the side menu.',
};
// What a sheet does once it reports itself open lands late on a slow phone, when the user may be in one of its fields.
const KEYBOARD_AT_OPEN = {
  selector: "JSXAttribute[name.name='onSheetOpen'] MemberExpression[object.name='Keyboard'][property.name='dismiss']",
  message:
    "The keyboard behind a sheet goes at the open press: dismissKeyboardOnOpen. Once the sheet is open, it would take the user's field away.",
};
// Judged by the name of what it calls: a reset, a value set or an initialise is the start of a new opening.
const START_AT_OPEN = {
  selector: "JSXAttribute[name.name='onSheetOpen'] Identifier[name=/^(reset|setValue|initiali[sz]e)/]",
  message:
    "A sheet's opening starts at the open press: onOpenAsked. Once the sheet is open, a reset or a start would wipe what the user entered.",
};

export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'web-build/**',
      '.expo/**',
      'coverage/**',
      'artifacts/**',
      'public/mockServiceWorker.js',
      'expo-env.d.ts',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    // Type information, so the plugin's rules judge a value by what it is, not by how it is spelled.
    files: ['**/*.{ts,tsx}'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
  },
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, 'simple-import-sort': simpleImportSort, zentory },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'zentory/room-boundaries': 'error',
      'zentory/feature-fronts': 'error',
      'zentory/valid-role': 'error',
      'zentory/choice-state': 'error',
      'zentory/one-opener': 'error',
      'zentory/id-schema': 'error',
      'zentory/path-value': 'error',
      'zentory/visit-navigation': 'error',
      'zentory/brand-maker': 'error',
      'zentory/date-pick': 'error',
      'zentory/no-current-flow-in-callback': 'error',
      'zentory/flow-answer-by-check': 'error',
      'zentory/navigation-by-own-name': 'error',
      'zentory/no-navigation-export-all': 'error',
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
      'no-console': ['error', { allow: ['warn', 'error', 'info', 'debug', 'log'] }],
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'redux-observable',
              importNames: ['combineEpics'],
              message: 'Combine chains with combineChains from @/core/store/chains: each runs in its own bulkhead.',
            },
            {
              name: '@reduxjs/toolkit',
              importNames: ['createAction'],
              message: 'Use createAction from @/core/store/action: the action property suite reaches every type made there.',
            },
            {
              name: 'react-native-svg',
              importNames: ['default', 'Svg'],
              message: "Use Svg from @/shared/img/accessibleSvg: it gives the web's svg element the accessibility props the phones take.",
            },
            {
              name: '@react-navigation/stack',
              importNames: ['createStackNavigator'],
              message:
                'Use createStackNavigator from @/core/navigation/createStackNavigator: its cards are as tall as the stack, so screens scroll on the web.',
            },
            {
              name: '@gorhom/bottom-sheet',
              importNames: ['BottomSheetModal'],
              message:
                "Use the kit's sheets from @/shared/components (FullScreenBottomSheet, DynamicHeightBottomSheet, ScrollBottomSheet): they are modal, hold the keyboard focus and close on Escape.",
            },
            {
              name: 'react-native',
              importNames: ['Modal'],
              message:
                'Use Modal from @/shared/components/modal/Modal: while it shows, the screens behind it are hidden from screen readers, and in a browser it holds the keyboard focus like every other overlay.',
            },
            {
              name: 'react-native',
              importNames: ['BackHandler'],
              message:
                'Hear the back button through onHardwareBack from @/shared/components/focus/hardwareBack: a shown toast takes the press first, as Escape takes it in a browser.',
            },
          ],
          patterns: [
            {
              group: ['**/makeIntentId'],
              message: 'An intent comes from a press: useDecision or useDecisionWhile (tests: @/core/intents/testing/testIntentId).',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    ignores: ['src/shared/components/form/TextField.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['TextInput'],
              allowTypeImports: true,
              message:
                "Use TextField from @/shared/components/form/TextField: it hands Escape on to the sheet it is in and claims the sheet's keyboard.",
            },
          ],
        },
      ],
    },
  },
  {
    // The places that wrap what the rule above keeps everyone else from.
    files: [
      'src/core/store/chains.ts',
      'src/core/store/action.ts',
      'src/core/navigation/createStackNavigator.tsx',
      'src/shared/img/accessibleSvg.tsx',
      'src/shared/components/bottomSheet/**',
      'src/shared/components/modal/Modal.tsx',
      'src/shared/components/focus/hardwareBack.ts',
      'src/core/intents/**',
      '**/*.test.{ts,tsx}',
    ],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // A screen moves only through its visit: a move made after the user left does nothing.
    // Test tooling in a testing folder too: what a helper hands on, a test or another helper moves with.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/core/navigation/**', '**/*.test.{ts,tsx}', ...APP_MOVE_PLACES],
    rules: { 'no-restricted-syntax': ['error', ...RAW_NAVIGATION, APP_MOVE, KEYBOARD_AT_OPEN, START_AT_OPEN] },
  },
  {
    files: APP_MOVE_PLACES,
    rules: { 'no-restricted-syntax': ['error', ...RAW_NAVIGATION, KEYBOARD_AT_OPEN, START_AT_OPEN] },
  },
  {
    files: SESSION_FILES,
    rules: { 'no-restricted-syntax': ['error', ...RAW_NAVIGATION, APP_MOVE, KEYBOARD_AT_OPEN, START_AT_OPEN, ...SESSION_KEEPS_NOTHING] },
  },
  {
    // jest.mock factories must load their modules lazily.
    files: ['jest/**', '**/*.test.{ts,tsx}', '**/testing/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // A test's step that returns a promise (a press, a clean-up, a wait) is awaited: one left running
    // lands in the next step, earlier or later as the machine is fast or slow.
    files: ['jest/**/*.{ts,tsx}', '**/*.test.{ts,tsx}', '**/testing/**/*.{ts,tsx}'],
    rules: { '@typescript-eslint/no-floating-promises': 'error' },
  },
  {
    // A test waits for a state, never for a while: how much a while holds is the machine's speed.
    files: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "AwaitExpression NewExpression[callee.name='Promise'] > ArrowFunctionExpression CallExpression[callee.name=/^(setTimeout|setImmediate|requestAnimationFrame)$/]",
          message:
            'Wait for a state, not for a while: until() or promisesSettled() of @/testing/waits, waitFor() of the testing library, or fake timers run out with runTimersOut() of @/testing/fakeTimers.',
        },
      ],
    },
  },
  {
    files: ['**/*.{js,cjs,mjs}'],
    languageOptions: { globals: { ...globals.node }, sourceType: 'commonjs' },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['**/*.mjs'],
    languageOptions: { sourceType: 'module' },
  },
  {
    // The compiler takes JavaScript as well (allowJs): a feature file written so keeps to the floors and fronts.
    files: ['src/**/*.{js,jsx,mjs,cjs}'],
    plugins: { zentory },
    languageOptions: {
      parser: tseslint.parser,
      parserOptions: { ecmaFeatures: { jsx: true } },
      sourceType: 'module',
      globals: { ...globals.browser, ...globals.node },
    },
    rules: { 'zentory/room-boundaries': 'error', 'zentory/feature-fronts': 'error', 'zentory/date-pick': 'error' },
  },
  // Last: Prettier owns the layout, so no rule may disagree with it.
  prettierOff,
);
