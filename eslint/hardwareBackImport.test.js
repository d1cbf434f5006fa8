import { describe, expect, it } from '@jest/globals';

import { projectSettingOf, reportsWith } from './projectRuleSetting';

// The back button is heard through one front, which lets a shown toast take the press first; a listener
// added on the platform's own would close the sheet under the toast.
const restrictedImportsOf = (file) => projectSettingOf('no-restricted-imports', file);

const lint = (setting, code) => reportsWith('no-restricted-imports', setting, code, 'screen.tsx');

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
