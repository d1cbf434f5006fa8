import { firstValueFrom } from 'rxjs';

import { simulatedUserProfileService } from '@/account/testing/epicStore';
import { legalLocaleOf } from '@/core/i18n';

import { resetSimulatedAccount, setSimulatedAccountCountry } from './accountHandlers';

afterEach(() => resetSimulatedAccount());

describe('the demo account in another country', () => {
  it.each([
    ['DE', 'de-DE', 'de-DE'],
    ['IT', 'en-GB', 'it-IT'],
    ['IE', 'en-GB', 'en-IE'],
  ])('lives in %s with an address there; on a %s device its legal texts are %s', async (country, appLanguage, legalLocale) => {
    setSimulatedAccountCountry(country);
    const { account } = await firstValueFrom(simulatedUserProfileService().getCurrentUser());
    expect(account).toMatchObject({ countryCode: country, address: { countryCode: country } });
    expect(legalLocaleOf({ accountCountryCode: account?.countryCode, accountPreferredLanguage: account?.preferredLanguage }, appLanguage)).toBe(legalLocale);
  });

  it('is back in GB after a reset', async () => {
    setSimulatedAccountCountry('IT');
    resetSimulatedAccount();
    const { account } = await firstValueFrom(simulatedUserProfileService().getCurrentUser());
    expect(account?.countryCode).toBe('GB');
  });
});
