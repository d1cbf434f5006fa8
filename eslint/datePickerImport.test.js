import { describe, expect, it } from '@jest/globals';

import { projectSettingOf, reportsWith } from './projectRuleSetting';

// A date field opens its picker and takes a day through one hook, which sets a value only from a pick: a
// field that rendered the platform's picker itself could fill a day in on focus again.
const restrictedImportsOf = (file) => projectSettingOf('no-restricted-imports', file);

const lint = (setting, code) => reportsWith('no-restricted-imports', setting, code, 'field.tsx');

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
