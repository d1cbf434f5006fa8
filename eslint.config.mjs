import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import globals from 'globals';
import tseslint from 'typescript-eslint';

import a11y from './eslint/accessibilityProps.mjs';
import ids from './eslint/idSchemas.mjs';
import links from './eslint/openedAddresses.mjs';
import rooms from './eslint/roomBoundaries.mjs';
import visits from './eslint/visitNavigation.mjs';

const SESSION_CHAIN_CAST = {
  selector: "TSAsExpression[typeAnnotation.typeName.name='SessionChain'], TSTypeAssertion[typeAnnotation.typeName.name='SessionChain']",
  message: 'Make a session chain with endsAtSignOut or outlivesSessions from @/account/sessionChains: each says how the chain ends.',
};

const ANSWER_TOKEN_CAST = {
  selector: "TSAsExpression[typeAnnotation.typeName.name='AnswerToken'], TSTypeAssertion[typeAnnotation.typeName.name='AnswerToken']",
  message: 'Make an answer token with askAnswer from @/core/store/answerToken when the request is sent: it names the context the answer belongs to.',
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
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, 'simple-import-sort': simpleImportSort, rooms, a11y, links, ids, visits },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'rooms/room-boundaries': 'error',
      'a11y/valid-role': 'error',
      'a11y/choice-state': 'error',
      'links/one-opener': 'error',
      'ids/id-schema': 'error',
      'ids/path-value': 'error',
      'visits/visit-navigation': 'error',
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
              message:
                "Use Svg from @/shared/img/accessibleSvg: it gives the web's svg element the accessibility props the phones take.",
            },
            {
              name: '@react-navigation/stack',
              importNames: ['createStackNavigator'],
              message: 'Use createStackNavigator from @/core/navigation/createStackNavigator: its cards are as tall as the stack, so screens scroll on the web.',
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
              message: 'Use Modal from @/shared/components/modal/Modal: while it shows, the screens behind it are hidden from screen readers.',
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
    rules: { 'no-restricted-syntax': ['error', SESSION_CHAIN_CAST, ANSWER_TOKEN_CAST] },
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
    // The makers themselves: each may build the value only it hands out.
    files: ['src/account/sessionChains.ts'],
    rules: { 'no-restricted-syntax': ['error', ANSWER_TOKEN_CAST] },
  },
  {
    files: ['src/core/store/answerToken.ts'],
    rules: { 'no-restricted-syntax': ['error', SESSION_CHAIN_CAST] },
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
      'src/core/intents/**',
      '**/*.test.{ts,tsx}',
    ],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // jest.mock factories must load their modules lazily.
    files: ['jest/**', '**/*.test.{ts,tsx}', '**/testing/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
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
);
