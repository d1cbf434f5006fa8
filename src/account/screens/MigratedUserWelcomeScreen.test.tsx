/*
 * Checks the welcome of a user whose account is being moved: the waiting view while the move runs,
 * the consent step once it is finished, and the support sheet with its contacts. The migration
 * state in the stored profile selects the view, and the account's country selects the support
 * texts. The cases render the screen in the auth stack, press its controls and compare the
 * recorded actions or the opened URLs. Catalogue texts replaced for a case are put back after it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getCurrentUserSucceededAction, registerUserAccountAction } from '@/account/actions';
import { renderInAuthStack, stateWith } from '@/account/testing/renderInAuthStack';
import type { UserProfile } from '@/account/types';
import { t } from '@/core/i18n';
import { setCatalogueTexts } from '@/core/i18n/testing/catalogueText';
import { visibleFixture } from '@/core/text/testing';
import { simulatedUrlOpener } from '@/platform/simulation';
import { withoutColons } from '@/shared/countryValues';

import { MigratedUserWelcomeScreen } from './MigratedUserWelcomeScreen';

// Jest lifts this call above the imports, so the factory loads its module with require instead of
// using an imported name.
jest.mock('@gorhom/bottom-sheet', () => require('@/testing/renderWithSheets').simulatedBottomSheetModule);

/**
 * Builds a profile with the given migration state. An omitted account becomes a British one, which
 * leads to the en-GB support texts.
 */
const moved = (state: string | undefined, account: UserProfile['account'] = { countryCode: 'GB' }) =>
  stateWith({ userProfile: { data: { korvelMigration: { state }, account } } });

const continueButton = () => screen.getByTestId('continue');

describe('MigratedUserWelcomeScreen', () => {
  // A missing state counts as a move still running, so the user is not let through on an
  // incomplete profile.
  it.each([['IN_PROGRESS'], [undefined]])('waits for the move while its state is %s; trying again reloads the profile', async (state) => {
    const { actions } = await renderInAuthStack(MigratedUserWelcomeScreen, moved(state));
    expect(screen.getByText(t('migration.updateInProgress.title'))).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('tryAgain'));
    // The full list holds only the reload, so opening the screen requests nothing by itself.
    expect(actions).toEqual([{ type: 'userProfile/getCurrentUser' }]);
  });

  it('turns into the welcome when a reload reports the move finished', async () => {
    const { store } = await renderInAuthStack(MigratedUserWelcomeScreen, moved('IN_PROGRESS'));
    // Dispatches the result of a reload directly. The view must follow the store while the screen
    // stays mounted.
    await act(() => store.dispatch(getCurrentUserSucceededAction({ korvelMigration: { state: 'FINISHED' } })));
    expect(screen.getByTestId('updateComplete')).toBeOnTheScreen();
  });

  it('continues only with both boxes ticked, completing the account with its names', async () => {
    const { actions } = await renderInAuthStack(MigratedUserWelcomeScreen, moved('FINISHED', { countryCode: 'GB', firstName: 'Jamie' }));
    expect(continueButton()).toBeDisabled();
    await fireEvent.press(screen.getByTestId('tcCheckbox'));
    expect(continueButton()).toBeDisabled();
    await fireEvent.press(screen.getByTestId('ppCheckbox'));
    expect(continueButton()).toBeEnabled();
    // Unticking one box must disable Continue again; having ticked both once is not enough.
    await fireEvent.press(screen.getByTestId('tcCheckbox'));
    expect(continueButton()).toBeDisabled();
    await fireEvent.press(screen.getByTestId('tcCheckbox'));
    await fireEvent.press(continueButton());
    // The missing last name is sent as empty text, not left out. The intent id and the failure
    // callback are created by the screen, so only their types are compared. The list also shows
    // that ticking the boxes dispatches nothing.
    expect(actions).toEqual([
      {
        type: 'userRegistration/registerUserAccount',
        payload: { firstName: 'Jamie', lastName: '', isMigration: true, intentId: expect.any(String), onFailure: expect.any(Function) },
      },
    ]);
  });

  it('sends a stored name that shows nothing as empty text, for the user data step to ask for', async () => {
    // The first name is a zero-width space: a string of length 1 that shows nothing, so a plain
    // check for emptiness would take it for a name. The last name writes its ü as u with a
    // combining mark, which is visible text and has to be kept.
    const { actions } = await renderInAuthStack(
      MigratedUserWelcomeScreen,
      moved('FINISHED', { countryCode: 'GB', firstName: '\u200b', lastName: 'Mu\u0308ller' }),
    );
    await fireEvent.press(screen.getByTestId('tcCheckbox'));
    await fireEvent.press(screen.getByTestId('ppCheckbox'));
    await fireEvent.press(continueButton());
    expect(actions).toEqual([
      registerUserAccountAction({
        firstName: '',
        lastName: visibleFixture('Mu\u0308ller'),
        isMigration: true,
        intentId: expect.any(String),
        onFailure: expect.any(Function),
      }),
    ]);
  });

  it('completes the account once when Continue is tapped twice before the screen shows it, busy at once', async () => {
    const { actions } = await renderInAuthStack(MigratedUserWelcomeScreen, moved('FINISHED'));
    await fireEvent.press(screen.getByTestId('tcCheckbox'));
    await fireEvent.press(screen.getByTestId('ppCheckbox'));
    // The handler is taken once and called twice within one act, so no render comes between the
    // calls. A guard that relies on the button being disabled by a new render would let the second
    // call through; two separate presses would not show that.
    const { onClick: onPress } = continueButton().props as { onClick: () => void };
    await act(() => {
      onPress();
      onPress();
    });
    expect(actions.filter((action) => registerUserAccountAction.match(action))).toHaveLength(1);
    expect(continueButton()).toBeBusy();
  });

  it('shows a spinner instead of Continue while the account is being completed', async () => {
    // The spread is shallow: the profile comes from the first state and the registration slice
    // from the second. A slice present in both would be taken from the second.
    await renderInAuthStack(MigratedUserWelcomeScreen, {
      ...moved('FINISHED'),
      ...stateWith({ userRegistration: { isSubmitting: true } }),
    });
    expect(screen.getByTestId('continue')).toBeBusy();
  });

  it('opens the support contacts of the legal locale, labels without colons', async () => {
    await renderInAuthStack(MigratedUserWelcomeScreen, moved('IN_PROGRESS'));
    await fireEvent.press(screen.getByTestId('needSupport'));
    expect(screen.getByTestId('supportBottomSheet')).toBeOnTheScreen();
    expect(screen.getByText('E-mail')).toBeOnTheScreen();
    // The expected address is read with a fixed en-GB, since the contacts follow the account's
    // country and not the language of the app.
    expect(screen.getByText(t('shared.customerSupport.email.url', { lng: 'en-GB' }))).toBeOnTheScreen();
    expect(screen.getByText('Monday to Friday')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('close'));
    expect(screen.queryByTestId('supportBottomSheet')).toBeNull();
  });

  it('hides the contacts a locale has no texts for', async () => {
    // The account prefers en-GB, which has an e-mail contact in the case above, yet the row is
    // missing: the country IS decides, and the preferred language does not stand in for it.
    await renderInAuthStack(MigratedUserWelcomeScreen, moved('IN_PROGRESS', { countryCode: 'IS', preferredLanguage: 'en-GB' }));
    await fireEvent.press(screen.getByTestId('needSupport'));
    expect(screen.queryByText(withoutColons(t('shared.customerSupport.email.label')))).toBeNull();
  });
});

describe('the support sheet', () => {
  const HOURS = 'shared.customerSupport.openingHours';
  const EMAIL = 'shared.customerSupport.email.url';
  const PHONE = 'shared.customerSupport.phone.url';
  // Starts as a function that does nothing, so that the clean-up also works when a test ends
  // before any texts were replaced.
  let restore = () => {};
  beforeEach(() => simulatedUrlOpener.reset());
  afterEach(() => restore());

  const openSheet = async (texts: readonly (readonly [string, string | null])[] = []) => {
    // The texts are replaced before rendering, because the screen reads them as it renders. The
    // undo function is kept at once, so they are put back even when a later line fails.
    restore = setCatalogueTexts(texts.map(([key, value]) => ['en-GB', key, value] as const));
    await renderInAuthStack(MigratedUserWelcomeScreen, moved('IN_PROGRESS'));
    await fireEvent.press(screen.getByTestId('needSupport'));
  };
  const label = (key: string) => withoutColons(t(key));

  it('opens the help centre, the mail and the phone links through the platform', async () => {
    await openSheet();
    await fireEvent.press(screen.getByRole('link', { name: 'help centre' }));
    await fireEvent.press(screen.getByRole('button', { name: 'support@orvane.example' }));
    await fireEvent.press(screen.getByRole('button', { name: '+44 800 000 0000' }));
    // The opened URLs are polled because a press may return before the platform has opened its
    // link. Their order is that of the presses, and the phone link keeps the spaces of the shown
    // number.
    await waitFor(() =>
      expect(simulatedUrlOpener.openedUrls()).toEqual([
        'https://help.zentory.example/gb',
        'mailto:support@orvane.example',
        'tel:+44 800 000 0000',
      ]),
    );
  });

  it.each([
    [
      'blank contacts',
      [
        [EMAIL, '   '],
        [PHONE, ' '],
      ],
    ],
    [
      'empty contacts',
      [
        [EMAIL, ''],
        [PHONE, ''],
      ],
    ],
    [
      'null leaves',
      [
        [EMAIL, null],
        [PHONE, null],
      ],
    ],
    ['a phone value that is no number', [[PHONE, 'see website']]],
  ] as const)('leaves out the rows of %s', async (_name, texts) => {
    // The phone row must be missing in all four cases. The e-mail row is checked only where its
    // text was replaced, since the last case leaves a valid address in place.
    await openSheet(texts);
    if (texts.some(([key]) => key === EMAIL)) expect(screen.queryByText(label('shared.customerSupport.email.label'))).toBeNull();
    expect(screen.queryByText(label('shared.customerSupport.phone.label'))).toBeNull();
    // Looks for a button with a blank name or with the unusable phone text, which a row that lost
    // only its label would leave behind.
    expect(screen.queryByRole('button', { name: /^\s*$|see website/ })).toBeNull();
  });

  // The first colon, plain or full-width, divides days from times, and later ones stay: 'Mon:
  // 8:00: 17:00' gives 'Mon' and '8:00: 17:00'. Without a colon the whole trimmed text stands as
  // the days.
  it.each([
    ['Mo–Fr：8:00–17:00', 'Mo–Fr', '8:00–17:00'],
    ['Mon: 8:00: 17:00', 'Mon', '8:00: 17:00'],
    ['  By appointment  ', 'By appointment', ''],
  ])('shows the opening hours %j as %j over %j', async (hours, days, times) => {
    await openSheet([[HOURS, hours]]);
    expect(screen.getByText(days)).toBeOnTheScreen();
    // The case without a colon has no times, so there is no second text to look for.
    if (times) expect(screen.getByText(times)).toBeOnTheScreen();
  });
});
