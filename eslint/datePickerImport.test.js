import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { describe, expect, it } from '@jest/globals';
import { Linter } from 'eslint';
import tseslint from 'typescript-eslint';

const REPO = path.resolve(__dirname, '..');

// A date field opens its picker and takes a day through one hook, which sets a value only from a pick: a
// field that rendered the platform's picker itself could fill a day in on focus again.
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
      'field.tsx',
    )
    .map((message) => message.ruleId);

const PLATFORM_PICKER = "import { DatePicker } from '@/platform/dateTimePicker';";

describe("the platform's date picker", () => {
  it.each([
    'src/afterSales/loanTool/components/ReturnAlert.tsx',
    'src/connectivity/features/maintenance/BleFeatureDatePicker.tsx',
    'src/inventory/registration/screens/asset/manual/components/PurchaseDateField.tsx',
  ])('is refused in %s', (file) => {
    expect(lint(restrictedImportsOf(file), PLATFORM_PICKER)).toEqual(['no-restricted-imports']);
    expect(lint(restrictedImportsOf(file), "import { type DatePickerAnswer } from '@/platform/dateTimePicker';")).toEqual([]);
    expect(lint(restrictedImportsOf(file), "import { DateFieldPicker, useDatePick } from '@/shared/components/form/datePick';")).toEqual(
      [],
    );
  });

  it('is rendered by the hook that takes a day only from a pick', () => {
    expect(lint(restrictedImportsOf('src/shared/components/form/datePick.tsx'), PLATFORM_PICKER)).toEqual([]);
  });
});
