/*
 * Runs the marketing consent screen and its confirmation sheet against a recording store and
 * checks which actions each press puts out. renderIn loads a profile for one country, empties the
 * record and draws the screen, so a test sees what follows from its own steps. The tests then play
 * the part of the back end themselves, by calling the callbacks carried in a recorded action's
 * payload or by dispatching the store's own actions. Double taps are made by calling one captured
 * handler twice. The sheet's tests run on fake timers, because its resend button waits for a
 * countdown.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { i18n } from '@/core/i18n';
import { getLegalTermsLocale } from '@/core/i18n/legalLocale';
import { demoUserProfile } from '@/simulation/backend/accountHandlers';
import { createTestStore } from '@/testing/recordingStore';

import {
  getCurrentUserSucceededAction,
  registerMarketingOptInAction,
  registerMarketingOptInFailedAction,
  setIysDataIdAction,
  setShowIysConfirmationAction,
} from '../../actions';
import { iysConfirmSubscriptionAction, iysResendAction, iysSubscribeAction } from '../../iys/actions';
import { renderScreen } from '../../testing/renderScreen';
import type { UserProfile } from '../../types';
import { MarketingOptInScreen } from './MarketingOptInScreen';

// Jest lifts this call above the imports, so the factory has to require its module itself instead
// of using an imported name.
jest.mock('@gorhom/bottom-sheet', () => require('@/testing/renderWithSheets').simulatedBottomSheetModule);

/**
 * The phone number is fixed here because the code confirmation test expects the same number back
 * as the item it confirms. The null opt-in stands for an account that has not answered yet.
 */
const profileIn = (countryCode: string): UserProfile => ({
  ...demoUserProfile,
  loginPhoneNumber: '+90 555 000 1122',
  account: { ...demoUserProfile.account, countryCode, marketingOptIn: null },
});

// The screen speaks the account's legal language: a Turkish account reads Turkish whatever the app shows.
let legalLocale = 'en-GB';
/**
 * The locale is read on each call, so the button lookups below follow whatever country renderIn
 * set last.
 */
const t = (key: string) => i18n.t(key, { lng: legalLocale });
// The confirmation sheet and the pending hint speak the app's language.
const appT = (key: string) => i18n.t(key);

/**
 * Must run before any lookup that uses t, since it sets the legal locale those lookups read. The
 * profile goes into the store before the screen is drawn, as the country decides the box's first
 * state.
 */
const renderIn = async (countryCode: string) => {
  legalLocale = getLegalTermsLocale(countryCode, demoUserProfile.account?.preferredLanguage);
  const testStore = createTestStore();
  testStore.store.dispatch(getCurrentUserSucceededAction(profileIn(countryCode)));
  // Drops the profile action from the record, so that exact comparisons such as the sign-out
  // test's hold nothing but the screen's actions.
  testStore.clearActions();
  const result = await renderScreen(MarketingOptInScreen, { testStore });
  return { ...result, ...testStore };
};

const marketingBox = () => screen.getByRole('button', { name: t('shared.marketingOptIn.ZENTORY.agree') });
const koreanBox = () => screen.getByRole('checkbox', { name: t('shared.marketingOptIn.ZENTORY.additional.checkbox.korean') });
const agree = () => fireEvent.press(screen.getByRole('button', { name: t('app.agree') }));
/**
 * Keeps the registration and register actions and leaves out the rest, so an unrelated dispatch
 * cannot upset the country table.
 */
const sent = (actions: { type: string }[]) =>
  actions.filter((action) => action.type.startsWith('userRegistration/') || action.type.startsWith('iys/'));

const agreeButton = () => screen.getByRole('button', { name: t('app.agree') });

/** The box ticked and Agree tapped twice before the screen has drawn the first tap. */
const tickedAndAgreedTwice = async (countryCode: string) => {
  // The handler is read from the props once and called twice inside one act, so both calls run the
  // closure of the same drawing, in which the button was not yet busy. A disabled button cannot
  // stop the second call; the decision's begin() has to. Two separate fireEvent presses would let
  // the screen draw in between and miss this case.
  const view = await renderIn(countryCode);
  await fireEvent.press(marketingBox());
  const { onClick: onPress } = agreeButton().props as { onClick: () => void };
  await act(() => {
    onPress();
    onPress();
  });
  return view;
};

/**
 * The intent id is new for each decision and the callback is a function of the screen, so both are
 * matched by type. The answer itself is compared exactly.
 */
const consentSent = (marketingOptIn: boolean) =>
  registerMarketingOptInAction({ marketingOptIn, intentId: expect.any(String), onFailure: expect.any(Function) });

describe('MarketingOptInScreen', () => {
  // Turkey is the one country here whose two answers take different roads: unticked sends the
  // consent with false, ticked sends the register subscription and no consent. In Germany an
  // unticked box stops agree before it dispatches, hence the empty list.
  it.each<[string, string, boolean, object[]]>([
    ['Turkey, box unticked', 'TR', false, [consentSent(false)]],
    ['Turkey, box ticked', 'TR', true, [iysSubscribeAction({ intentId: expect.any(String), onFailure: expect.any(Function) })]],
    ['Germany, box ticked', 'DE', true, [consentSent(true)]],
    ['Germany, box unticked', 'DE', false, []],
  ])('%s: agree sends what the country rules give', async (_label, country, tick, expected) => {
    const { actions } = await renderIn(country);
    if (tick) await fireEvent.press(marketingBox());
    await agree();
    expect(sent(actions)).toEqual(expected);
  });

  // With no box to tick, the true in the consent has to come from the country's preferences and
  // not from a press.
  it('shows the United States no box and agrees at once', async () => {
    const { actions } = await renderIn('US');
    expect(screen.queryByRole('button', { name: t('shared.marketingOptIn.ZENTORY.agree') })).toBeNull();
    await agree();
    expect(sent(actions)).toEqual([consentSent(true)]);
  });

  // Korea needs two separate answers. After the first box alone, agree returns early; the second
  // box completes the condition, and the one consent recorded comes from the second press of
  // Agree.
  it('sends nothing in Korea until both boxes are ticked', async () => {
    const { actions } = await renderIn('KR');
    await fireEvent.press(marketingBox());
    await agree();
    expect(sent(actions)).toEqual([]);
    await fireEvent.press(koreanBox());
    // The Korean row is found by the role checkbox, while the marketing row above is found by the
    // role button, so only this one is checked for its ticked state here.
    expect(koreanBox()).toBeChecked();
    await agree();
    expect(sent(actions)).toEqual([consentSent(true)]);
  });

  it('signs out from the header', async () => {
    const { actionTypes } = await renderIn('DE');
    // The header speaks the app's language, not the account's.
    await fireEvent.press(screen.getByLabelText(i18n.t('shared.labels.close')));
    // Compares the whole record, so leaving by the header must not send a consent on the way.
    expect(actionTypes()).toEqual(['auth/SIGN_OUT']);
  });

  it('sends the consent once when Agree is tapped twice before the screen shows it; a failure lets it send again', async () => {
    const { actions, store } = await tickedAndAgreedTwice('DE');
    // A function rather than a list, because the record grows during the test and has to be
    // filtered afresh at each look.
    const consents = () => actions.filter((action) => registerMarketingOptInAction.match(action));
    expect(consents()).toHaveLength(1);
    expect(agreeButton()).toBeBusy();
    // As the chain reports a failed write.
    await act(() => {
      // The button is busy while either the screen's decision or the store's submitting flag says
      // so. The callback frees the first and the dispatched failure tells the store, so both are
      // played before the next press.
      consents()[0]?.payload?.onFailure?.();
      store.dispatch(registerMarketingOptInFailedAction());
    });
    await agree();
    expect(consents()).toHaveLength(2);
    // The retry is a new decision and must carry another intent id, or the two sends could not be
    // told apart.
    expect(consents()[1]?.payload?.intentId).not.toBe(consents()[0]?.payload?.intentId);
  });

  it('subscribes once when Agree is tapped twice before the screen shows it; a failure or a left code sheet lets it send again', async () => {
    const { actions, store } = await tickedAndAgreedTwice('TR');
    const subscriptions = () => actions.filter((action) => iysSubscribeAction.match(action));
    expect(subscriptions()).toHaveLength(1);
    expect(agreeButton()).toBeBusy();
    // First way out of the busy state: the request itself fails and its callback starts the
    // decision over.
    await act(() => subscriptions()[0]?.payload?.onFailure?.());
    await agree();
    expect(subscriptions()).toHaveLength(2);
    expect(agreeButton()).toBeBusy();
    // Second way out: the code sheet opens with a pending id and is then left. The opening has its
    // own act, because the screen must have drawn the open sheet once before it can notice the
    // closing.
    await act(() => {
      store.dispatch(setIysDataIdAction('iys-1'));
      store.dispatch(setShowIysConfirmationAction(true));
    });
    // The id stays in the store while the sheet closes, which is how the screen tells a left
    // subscription from a confirmed one.
    await act(() => store.dispatch(setShowIysConfirmationAction(false)));
    await agree();
    expect(subscriptions()).toHaveLength(3);
    // A set of three ids from three subscriptions means that no two are equal, not merely that
    // neighbours differ.
    expect(new Set(subscriptions().map((action) => action.payload?.intentId)).size).toBe(3);
  });

  it('warns of a pending confirmation while the box is unticked', async () => {
    const { store } = await renderIn('TR');
    const hint = () => screen.queryByText(appT('shared.onboarding.iys.hintMessage'));
    await act(() => store.dispatch(setIysDataIdAction('iys-1')));
    expect(hint()).toBeTruthy();
    // Ticking hides the hint although the pending id is still in the store, since the hint needs
    // both an id and an unticked box.
    await fireEvent.press(marketingBox());
    expect(hint()).toBeNull();
  });
});

describe('IysConfirmationBottomSheet', () => {
  // The resend countdown would otherwise make these tests wait for real seconds.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Puts the sheet into its open state through the store, without subscribing first, then clears
  // the record so that the tests compare just what the user does in the sheet.
  const open = async () => {
    const test = await renderIn('TR');
    await act(() => {
      test.store.dispatch(setShowIysConfirmationAction(true));
      test.store.dispatch(setIysDataIdAction('iys-1'));
    });
    test.clearActions();
    return test;
  };
  const codeField = () => screen.getByTestId('securityCode');
  const resend = () => screen.getByRole('button', { name: appT('shared.onboarding.iys.confirmation.resend') });

  it('keeps only the first eight digits of what is typed and sends them with the phone number', async () => {
    const { actions } = await open();
    // The text holds nine digits, 1 to 9, among spaces and hyphens. Dropping the separators leaves
    // 123456789, and the cut to eight gives 12345678. The cut has to come after the cleaning, or
    // the separators would use up the length.
    await fireEvent.changeText(codeField(), '1 2-3 4-5 6 7-8 9');
    expect(codeField()).toHaveDisplayValue('12345678');
    await fireEvent.press(screen.getByRole('button', { name: appT('shared.labels.finish') }));
    expect(actions).toEqual([
      iysConfirmSubscriptionAction({
        dataId: 'iys-1',
        data: { item: '+90 555 000 1122', code: '12345678' },
        intentId: expect.any(String),
        onFailure: expect.any(Function),
      }),
    ]);
  });

  it('confirms once when Finish is tapped twice before the sheet shows it, busy at once; a refused code lets it send again', async () => {
    const { actions } = await open();
    await fireEvent.changeText(codeField(), '1234');
    const finishButton = () => screen.getByTestId('finishIysConfirmation');
    // As on the screen, both taps use the handler of one drawing, so the lock has to work before
    // the sheet draws itself busy.
    const { onClick: onPress } = finishButton().props as { onClick: () => void };
    await act(() => {
      onPress();
      onPress();
    });
    const confirmations = () => actions.filter((action) => iysConfirmSubscriptionAction.match(action));
    expect(confirmations()).toHaveLength(1);
    expect(finishButton()).toBeBusy();
    // A refused code reaches the sheet through this callback. The typed code is not entered again
    // before the next press, so it must still be in the field.
    await act(() => confirmations()[0]?.payload.onFailure?.());
    expect(finishButton()).not.toBeBusy();
    await fireEvent.press(finishButton());
    expect(confirmations()).toHaveLength(2);
    expect(confirmations()[1]?.payload.intentId).not.toBe(confirmations()[0]?.payload.intentId);
  });

  it('sends no empty code and says the field is required', async () => {
    const { actions } = await open();
    await fireEvent.press(screen.getByRole('button', { name: appT('shared.labels.finish') }));
    expect(screen.getByText(appT('shared.messages.emptyField'))).toBeTruthy();
    // The empty code is stopped in the sheet itself; the record stays empty, not just free of
    // confirmations.
    expect(actions).toEqual([]);
  });

  it('cancel closes the sheet and keeps the pending id', async () => {
    const { actions, store } = await open();
    await fireEvent.press(screen.getByRole('button', { name: appT('shared.labels.cancel') }));
    // Cancelling is a matter of visibility alone: one action, and none that clears the id. The
    // kept id lets the screen go on warning of the pending confirmation.
    expect(actions).toEqual([setShowIysConfirmationAction(false)]);
    expect(store.getState().onboarding.iysDataId).toBe('iys-1');
    expect(screen.queryByTestId('securityCode')).toBeNull();
  });

  it('lets the user resend only after 30 seconds, and again 30 seconds after that', async () => {
    const { actions, store } = await open();
    expect(resend()).toBeDisabled();
    // The two steps meet the limit exactly: 29 seconds still disabled, and 29 + 1 = 30 enabled.
    await act(() => jest.advanceTimersByTimeAsync(29_000));
    expect(resend()).toBeDisabled();
    await act(() => jest.advanceTimersByTimeAsync(1_000));
    expect(resend()).toBeEnabled();
    await fireEvent.press(resend());
    expect(actions).toEqual([
      iysResendAction({ intentId: expect.any(String), onFinished: expect.any(Function), onFailure: expect.any(Function) }),
    ]);
    // The press starts the wait again, although no answer to the resend has been played yet.
    expect(resend()).toBeDisabled();
    // Opening the sheet again starts the countdown anew.
    await act(() => jest.advanceTimersByTimeAsync(30_000));
    await act(() => store.dispatch(setShowIysConfirmationAction(false)));
    await act(() => store.dispatch(setShowIysConfirmationAction(true)));
    expect(resend()).toBeDisabled();
  });

  it('resends once for a double tap; after it is over, a later resend is a new one', async () => {
    const { actions } = await open();
    await act(() => jest.advanceTimersByTimeAsync(30_000));
    const { onClick: onPress } = resend().props as { onClick: () => void };
    await act(() => {
      onPress();
      onPress();
    });
    const resends = () => actions.filter((action) => iysResendAction.match(action));
    expect(resends()).toHaveLength(1);
    expect(resend()).toBeBusy();
    // Ends the request and so the busy state. The wait is a separate matter, so another 30 seconds
    // must pass before the button can be pressed again.
    await act(() => resends()[0]?.payload?.onFinished?.());
    await act(() => jest.advanceTimersByTimeAsync(30_000));
    await fireEvent.press(resend());
    expect(resends()).toHaveLength(2);
    expect(resends()[1]?.payload?.intentId).not.toBe(resends()[0]?.payload?.intentId);
  });

  it('lets the user resend again at once after a resend failed, as a new one', async () => {
    const { actions } = await open();
    await act(() => jest.advanceTimersByTimeAsync(30_000));
    await fireEvent.press(resend());
    const resends = () => actions.filter((action) => iysResendAction.match(action));
    // The failure is reported before the end, both in one act. No time is advanced afterwards, so
    // the enabled button shows that a failed resend drops the wait which a successful one keeps.
    await act(() => {
      resends()[0]?.payload?.onFailure?.();
      resends()[0]?.payload?.onFinished?.();
    });
    expect(resend()).toBeEnabled();
    await fireEvent.press(resend());
    expect(resends()).toHaveLength(2);
    expect(resends()[1]?.payload?.intentId).not.toBe(resends()[0]?.payload?.intentId);
  });
});
