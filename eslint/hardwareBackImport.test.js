import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { describe, expect, it } from '@jest/globals';
import { Linter } from 'eslint';
import tseslint from 'typescript-eslint';

const REPO = path.resolve(__dirname, '..');

// The back button is heard through one front, which lets a shown toast take the press first; a listener
// added on the platform's own would close the sheet under the toast.
const restrictedImportsOf = (file) => {
  const printed = execFileSync(process.execPath, [path.join(REPO, 'node_modules', 'eslint', 'bin', 'eslint.js'), '--print-config', file], {
    cwd: REPO,
    encoding: 'utf8',
  });
  return JSON.parse(printed).rules['no-restricted-imports'];
};

const lint = (setting, code) =>
  new Linter({ configType: 'flat' })
    .verify(
      code,
      [{ files: ['**/*.tsx'], languageOptions: { parser: tseslint.parser }, rules: { 'no-restricted-imports': setting ?? 'off' } }],
      'screen.tsx',
    )
    .map((message) => message.ruleId);

const PLATFORM_BACK = "import { BackHandler, StyleSheet } from 'react-native';";

describe("the platform's back button", () => {
  it.each(['src/home/explore/BargioWebview.tsx', 'src/account/companyRegistration/screens/AddressRegistrationScreen.tsx'])(
    'is refused in %s',
    (file) => {
      expect(lint(restrictedImportsOf(file), PLATFORM_BACK)).toEqual(['no-restricted-imports']);
      expect(lint(restrictedImportsOf(file), "import { onHardwareBack } from '@/shared/components/focus/hardwareBack';")).toEqual([]);
    },
  );

  it('is heard in the front that lets a toast take the press first', () => {
    expect(lint(restrictedImportsOf('src/shared/components/focus/hardwareBack.ts'), PLATFORM_BACK)).toEqual([]);
  });
});
