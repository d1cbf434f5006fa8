/*
 * Checks the data usage consent both as a bare component and as a screen with its route parameters
 * and options. Each rendering test first builds a store for a country, which also sets the
 * language that the lookup helpers use to find boxes and buttons. The tests then tick, answer and
 * compare the recorded actions, covering the order of sending, continuing and going back, the
 * extra box for Korea, and repeated taps.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { i18n } from '@/core/i18n';
import { getLegalTermsLocale } from '@/core/i18n/legalLocale';
import { testIntentId } from '@/core/intents/testing/testIntentId';
import { goBackAction } from '@/core/navigation/actions';
import { demoUserProfile } from '@/simulation/backend/accountHandlers';
import { createTestStore } from '@/testing/recordingStore';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { getCurrentUserSucceededAction, paidUserDataUsageOptInType, submitDataUsageOptInAction } from '../../actions';
import { selectUserHasSeenMarketingConnectivity } from '../../selectors';
import { renderScreen } from '../../testing/renderScreen';
import { BleMarketingOptIn } from './BleMarketingOptIn';
import { BleMarketingOptInScreen, bleMarketingOptInScreenOptions } from './BleMarketingOptInScreen';

// The opt-in speaks the account's legal language: a Korean account reads Korean whatever the app shows.
let legalLocale = 'en-GB';
/**
 * Reads the variable at call time, so labels follow the country of the latest storeIn call.
 * Looking up a label before that call would use the locale of an earlier test.
 */
const t = (key: string) => i18n.t(key, { lng: legalLocale });

/**
 * Does two jobs that must stay together: it switches the lookup locale and signs in the demo user
 * with the given country, so the component and the helpers resolve the same language.
 */
const storeIn = (countryCode: string) => {
  legalLocale = getLegalTermsLocale(countryCode, demoUserProfile.account?.preferredLanguage);
  const testStore = createTestStore();
  testStore.store.dispatch(getCurrentUserSucceededAction({ ...demoUserProfile, account: { ...demoUserProfile.account, countryCode } }));
  // Drops the sign-in action, so that actions[0] in the tests is the first one caused by the
  // component.
  testStore.clearActions();
  return testStore;
};

const box = (key: string) => screen.getByRole('checkbox', { name: t(key) });
const answer = () => fireEvent.press(screen.getByRole('button', { name: t('bleMarketingOptInScreen.button') }));

describe('BleMarketingOptIn', () => {
  // The press makes its own intent: any one will do.
  const sent = (dataUsageOptIn: boolean) => {
    const action = submitDataUsageOptInAction({
      intentId: testIntentId(),
      dataUsageOptIn,
      marketingOptInMetadata: { shownViaConnectivityService: true, shownViaZentoryService: false },
    });
    // Replaces the generated id with a matcher, while the answer and the metadata must still match
    // exactly.
    return { ...action, payload: { ...action.payload, intentId: expect.any(String) } };
  };

  it.each([
    [true, false, [paidUserDataUsageOptInType, 'finish', goBackAction.type]],
    [false, true, [paidUserDataUsageOptInType, 'finish']],
  ])('with canGoBack %s sends the answer (ticked: %s), then continues the caller', async (canGoBack, ticked, expected) => {
    const testStore = storeIn('GB');
    const order: string[] = [];
    // The subscriber and the finish callback push to one array, which makes the order between
    // store actions and a plain callback visible. Checking the recorded actions alone could not
    // show where the callback ran.
    testStore.store.subscribe(() => order.push(testStore.actions.at(-1)?.type ?? ''));
    await renderWithProviders(<BleMarketingOptIn canGoBack={canGoBack} onMarketingFinish={() => order.push('finish')} />, {
      testStore,
    });
    if (ticked) await fireEvent.press(box('shared.marketingOptIn.prolongation.checkbox'));
    await answer();
    expect(order).toEqual(expected);
    expect(testStore.actions[0]).toEqual(sent(ticked));
    // Holds for the unticked row too: a refusal also counts as having seen the question.
    expect(selectUserHasSeenMarketingConnectivity(testStore.store.getState())).toBe(true);
  });

  it.each([
    ['only the first box', ['shared.marketingOptIn.prolongation.checkbox'], false],
    ['both boxes', ['shared.marketingOptIn.prolongation.checkbox', 'shared.marketingOptIn.prolongation.additional.checkbox.korean'], true],
  ])('in Korea with %s ticked sends %s', async (_label, boxes, expected) => {
    // With only the first box ticked the expected answer is false, since Korea needs both; with
    // both ticked it is true.
    const testStore = storeIn('KR');
    await renderWithProviders(<BleMarketingOptIn />, { testStore });
    for (const key of boxes) await fireEvent.press(box(key));
    await answer();
    expect(testStore.actions[0]).toEqual(sent(expected));
  });

  it.each([
    ['GB', false],
    ['KR', true],
  ])('in %s asks a country-specific second box: %s', async (country, hasSecondBox) => {
    // The store is built while the arguments are evaluated, so the locale is set before any label
    // is looked up.
    await renderWithProviders(<BleMarketingOptIn />, { testStore: storeIn(country) });
    const second = () => screen.queryByRole('checkbox', { name: t('shared.marketingOptIn.prolongation.additional.checkbox.korean') });
    expect(Boolean(second())).toBe(hasSecondBox);
    await fireEvent.press(box('shared.marketingOptIn.prolongation.checkbox'));
    expect(box('shared.marketingOptIn.prolongation.checkbox')).toBeChecked();
  });

  it('answered by two quick taps and once more later sends once, continues the caller once and goes back once', async () => {
    const testStore = storeIn('GB');
    const onMarketingFinish = jest.fn();
    await renderWithProviders(<BleMarketingOptIn onMarketingFinish={onMarketingFinish} />, { testStore });
    const button = () => screen.getByRole('button', { name: t('bleMarketingOptInScreen.button') });
    // Both taps reach the handler of one rendering, as quick taps do before React has drawn again.
    const { onClick } = button().props as { onClick: (event: object) => void };
    // The handler is called directly instead of through fireEvent, so the press event has to be
    // supplied by hand with the members given here.
    const tap = { nativeEvent: {}, persist: () => undefined, stopPropagation: () => undefined, isDefaultPrevented: () => false };
    // Both calls share one act and the same captured handler, so the disabled state of a later
    // rendering cannot stop the second. Only a guard inside the answer handler can.
    await act(() => {
      onClick(tap);
      onClick(tap);
    });
    // This later press meets the button after it has been drawn again, which covers the disabled
    // state as well as the guard.
    await answer();
    expect(button()).toBeDisabled();
    expect(onMarketingFinish).toHaveBeenCalledTimes(1);
    expect(testStore.actionTypes()).toEqual([paidUserDataUsageOptInType, goBackAction.type]);
  });

  it('as a screen continues the action of its route and goes back', async () => {
    // The caller's continuation is a function in the route's parameters, which the navigator warns about.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Handed over as a route parameter, so the test covers the way from the parameters to the
    // component's callback.
    const onMarketingDone = jest.fn();
    const testStore = storeIn('GB');
    await renderScreen(BleMarketingOptInScreen, {
      testStore,
      params: { onMarketingDone },
      screenOptions: bleMarketingOptInScreenOptions,
    });
    // The handle is drawn by the header title option, so finding it shows that the screen options
    // were applied.
    expect(screen.getByTestId('dragHandle')).toBeTruthy();
    await answer();
    expect(onMarketingDone).toHaveBeenCalledTimes(1);
    expect(testStore.actionTypes()).toEqual([paidUserDataUsageOptInType, goBackAction.type]);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('Non-serializable values were found in the navigation state'));
    // Puts console.warn back so that later tests do not run with the silenced version.
    warn.mockRestore();
  });

  it('comes as a card that slides up and is swiped down', () => {
    // Compares only the listed options; others, such as the header settings, may change without
    // failing this test.
    expect(bleMarketingOptInScreenOptions).toMatchObject({
      presentation: 'modal',
      gestureEnabled: true,
      gestureDirection: 'vertical',
    });
  });
});
