/*
 * Runs the profile service against the simulated account handlers and checks two switches: the
 * account's country, and the hold on later profile answers. Both are module state in the handlers,
 * so a reset follows each test.
 */
import { firstValueFrom } from 'rxjs';

import { simulatedUserProfileService } from '@/account/testing/profileService';
import { legalLocaleOf } from '@/core/i18n';
import { promisesSettled } from '@/testing/waits';

import {
  DELAYED_PROFILE_ANSWERED,
  delaySimulatedCurrentUser,
  demoUserProfile,
  resetSimulatedAccount,
  setSimulatedAccountCountry,
} from './accountHandlers';

afterEach(() => resetSimulatedAccount());

describe('the demo account in another country', () => {
  // Only the country and the address change while the preferred language stays en-GB: IT on an
  // en-GB device still gives it-IT.
  it.each([
    ['DE', 'de-DE', 'de-DE'],
    ['IT', 'en-GB', 'it-IT'],
    ['IE', 'en-GB', 'en-IE'],
  ])('lives in %s with an address there; on a %s device its legal texts are %s', async (country, appLanguage, legalLocale) => {
    setSimulatedAccountCountry(country);
    const { account } = await firstValueFrom(simulatedUserProfileService().getCurrentUser());
    expect(account).toMatchObject({ countryCode: country, address: { countryCode: country } });
    expect(
      legalLocaleOf({ accountCountryCode: account?.countryCode, accountPreferredLanguage: account?.preferredLanguage }, appLanguage),
    ).toBe(legalLocale);
  });

  it('is back in GB after a reset', async () => {
    setSimulatedAccountCountry('IT');
    resetSimulatedAccount();
    const { account } = await firstValueFrom(simulatedUserProfileService().getCurrentUser());
    expect(account?.countryCode).toBe('GB');
  });
});

describe('a held profile answer', () => {
  it('lets the first answer through and holds each later one as long as asked, saying when it leaves', async () => {
    const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    delaySimulatedCurrentUser(300);
    const service = simulatedUserProfileService();
    // The count of answers is 1 here and the hold needs more than one, so real timers do.
    expect((await firstValueFrom(service.getCurrentUser())).email).toBe(demoUserProfile.email);
    expect(info).not.toHaveBeenCalled();

    // The second request's hold must start on the fake clock; microtasks and immediates stay real
    // so that the request can reach the handler.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    try {
      let answered = false;
      const answer = firstValueFrom(service.getCurrentUser()).then((profile) => {
        answered = true;
        return profile;
      });
      // The request reaches the back end by promises alone; only the hold waits on a timer.
      await promisesSettled();
      // One millisecond short of the 300 asked for; the next one lets the answer go.
      await jest.advanceTimersByTimeAsync(299);
      expect(answered).toBe(false);
      await jest.advanceTimersByTimeAsync(1);

      expect((await answer).email).toBe(demoUserProfile.email);
    } finally {
      // In `finally`, so that a failed expectation does not leave the fake clock to the next test.
      jest.useRealTimers();
    }
    expect(info).toHaveBeenCalledWith(DELAYED_PROFILE_ANSWERED);
    info.mockRestore();
  });
});
