/*
 * Looks up what the project's own lint setup says for a given path, lints short snippets under
 * that setting and compares the reported rule names. A change to the file patterns can therefore
 * fail these tests just as a change to the restrictions can.
 */
import { describe, expect, it } from '@jest/globals';

import { projectSettingOf, reportsWith } from './projectRuleSetting';

// The raw navigation hooks and objects stay out of every module but the navigation's own and the
// tests: a testing helper that hands one on gives whoever uses it a move that still acts once its
// screen was left.
const restrictedSyntaxOf = (file) => projectSettingOf('no-restricted-syntax', file);

/**
 * The setting already belongs to one path, so the file name given here is the same for every
 * snippet.
 */
const lint = (setting, code) => reportsWith('no-restricted-syntax', setting, code, 'helper.tsx');

/**
 * Each entry takes another way in: by name, renamed, re-exported, as a namespace, and the context.
 * Tests below use the first alone, so keep a plain named import there.
 */
const RAW = [
  "import { useNavigation } from '@react-navigation/native';",
  "import { useRoute as useIt } from '@react-navigation/native';",
  "export { useNavigation } from '@react-navigation/native';",
  "import * as Navigation from '@react-navigation/native';",
  "import { NavigationContext } from '@react-navigation/native';",
];

describe('the raw navigation imports', () => {
  it.each([
    'src/inventory/details/testing/renderDetails.tsx',
    'src/testing/renderWithSheets.tsx',
    'src/inventory/screens/list/AssetListScreen.tsx',
  ])('are refused in %s', (file) => {
    const setting = restrictedSyntaxOf(file);
    // Pairing the code with its result makes a failure show which snippet went wrong. The list
    // also demands exactly one report for each.
    for (const code of RAW) expect([code, lint(setting, code)]).toEqual([code, ['no-restricted-syntax']]);
  });

  it.each(['src/core/navigation/screenNavigation.ts', 'src/inventory/details/useDetailsCards.test.tsx'])('are left to %s', (file) => {
    const setting = restrictedSyntaxOf(file);
    expect(lint(setting, RAW[0])).toEqual([]);
  });

  // The same helper is refused the raw imports above, so what counts is the source of the import,
  // not the file.
  it('let a helper take what the navigation module gives', () => {
    const setting = restrictedSyntaxOf('src/testing/renderWithSheets.tsx');
    expect(lint(setting, "import { useScreenNavigation } from '@/core/navigation/screenNavigation';")).toEqual([]);
  });
});

const APP_MOVES = [
  "dispatch(goBackAction({ app: 'sideMenu' }));",
  "dispatch(navigateScreenAction({ routeName: 'AssetListNavigator', app: 'session' }));",
  "dispatch(resetNavigationStackAction({ index: 0, routes: [], app: 'pushMessage' }));",
];

describe('a move of the app itself', () => {
  it.each(['src/inventory/details/useDetailsCommands.ts', 'src/inventory/epics.ts', 'src/testing/renderWithSheets.tsx'])(
    'is refused in %s',
    (file) => {
      const setting = restrictedSyntaxOf(file);
      for (const code of APP_MOVES) expect([code, lint(setting, code)]).toEqual([code, ['no-restricted-syntax']]);
      // The same creator with a `visit` in place of `app` stays allowed, so the ban rests on the
      // argument.
      expect(lint(setting, 'dispatch(goBackAction({ visit }));')).toEqual([]);
    },
  );

  // `src/messages/epics.ts` may do what `src/inventory/epics.ts` may not: the whole path decides,
  // not the file's name.
  it.each(['src/account/onboarding.ts', 'src/messages/epics.ts', 'src/messages/navigation/SideMenu.tsx'])(
    'is made in %s, where no raw import is',
    (file) => {
      const setting = restrictedSyntaxOf(file);
      for (const code of APP_MOVES) expect([code, lint(setting, code)]).toEqual([code, []]);
      // Leave to make the app's moves must not lift the ban on raw imports.
      expect(lint(setting, RAW[0])).toEqual(['no-restricted-syntax']);
    },
  );
});
