/*
 * Drives manual registration through rendered screens: the tests type and press, then inspect the
 * recorded actions and the screen that follows. Outcomes of a registration are played by hand, by
 * calling onSuccess or onFailure from the payload of the recorded action. Small helpers bring each
 * group to its starting form, and the actions are often cleared first so that an assertion speaks
 * of the last step alone. The closing group differs: it serves odd answers over a mocked HTTP
 * route, runs two epics in sequence and feeds their output to the rendered store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse, type JsonBodyType } from 'msw';

import { ApiError, ApiErrorCode, makeApiError } from '@/core/api/errors';
import { t } from '@/core/i18n';
import { showProductSuggestions } from '@/inventory/registration/testing/productSuggestions';
import { server } from '@/simulation/backend/server';
import { registerTenuraFailedAction } from '@/warranty/serviceRegistration/actions';
import { selectServiceRegistrationFlow } from '@/warranty/serviceRegistration/selectors';

import type { RegisterSingleAssetPayload } from '../actions';
import { registerSingleAssetFailedAction, searchProductNumberSuggestionsAction } from '../actions';
import { filterProductNumberSuggestionsEpic, getProductNumberSuggestionsEpic } from '../epics';
import { runEpic, stateWith } from '../testing/fixtures';
import { answerAlert, expectScreen, lastPayload, renderRegistration } from '../testing/renderRegistration';
import { BRAND_PICK_DELAY_MS } from './brand/BrandSelectionScreen';

/**
 * Registration outside a service flow is recognised by this type; inside one, the tests look for a
 * different action.
 */
const REGISTER = 'assetsRegistration/registerSingleAsset';
/**
 * The list id must be present here because the payload is expected to carry it back as
 * assetListId.
 */
const LIST_STATE = stateWith({ assetList: { assetListId: 'list-1' } });

// Removes the console.error spy of the last group even when its test fails, so its call count
// cannot leak into another case.
afterEach(() => jest.restoreAllMocks());

/**
 * Returns the result of fireEvent.press, so callers can await the updates the press causes.
 */
const press = (element: Parameters<typeof fireEvent.press>[0]) => fireEvent.press(element);

describe('brand selection', () => {
  it("starts clean, loads the list information and leads the maker's brand to the own-brand form", async () => {
    const { actionTypes } = await renderRegistration('BrandSelectionScreen', LIST_STATE);
    // An exact comparison of the whole list: an additional action on opening, or the two in
    // reverse order, fails the test.
    expect(actionTypes()).toEqual(['assetsRegistration/initialize', 'assetsRegistration/fetchAssetListInfo']);
    // The field is filled in from the start, which is why continue works here without typing, and
    // why openFirstParty below just presses it.
    expect(screen.getByTestId('brand').props.value).toBe('Orvane');
    await press(screen.getByTestId('continueButton'));
    expect(await screen.findByText(t('enterProductNumberScreen.header'))).toBeTruthy();
  });

  // The rows pin down how the brand is compared: the whole name counts, while capitals and outer
  // blanks do not. So " orvane " reaches the own-brand form, but "Orvane Tools" does not, although
  // it begins with the same word.
  it.each([
    ['another brand', 'Makita', 'manualAssetRegistrationScreen.thirdParty.header'],
    ['a name that only begins with the maker', 'Orvane Tools', 'manualAssetRegistrationScreen.thirdParty.header'],
    ['the maker in small letters with blanks', ' orvane ', 'enterProductNumberScreen.header'],
  ])('%s (%p) opens the matching form', async (_label, typed, headerKey) => {
    await renderRegistration('BrandSelectionScreen', LIST_STATE);
    await fireEvent.changeText(screen.getByTestId('brand'), typed);
    await press(screen.getByTestId('continueButton'));
    expect(await screen.findByText(t(headerKey))).toBeTruthy();
  });

  it('finds a brand whatever its spaces and capitals, and an empty field cannot continue', async () => {
    // Switched on before rendering, so that the delay after picking a brand runs on the fake
    // clock.
    jest.useFakeTimers();
    try {
      await renderRegistration('BrandSelectionScreen', LIST_STATE);
      const field = screen.getByTestId('brand');
      await fireEvent(field, 'focus');
      // Typed in small letters and without the blank before the ampersand, yet it must still offer
      // "Black & Decker".
      await fireEvent.changeText(field, 'black&');
      await press(screen.getByLabelText('Black & Decker'));
      // The picked brand is checked after the full delay has passed; act lets the resulting state
      // updates reach the screen first.
      await act(async () => jest.advanceTimersByTime(BRAND_PICK_DELAY_MS));
      expect(screen.getByTestId('brand').props.value).toBe('Black & Decker');
      await fireEvent.changeText(screen.getByTestId('brand'), '');
      expect(screen.getByTestId('continueButton')).toBeDisabled();
    } finally {
      // Sits in finally because a failed assertion would otherwise leave later tests on a clock
      // that nobody advances.
      jest.useRealTimers();
    }
  });
});

describe('other-brand registration', () => {
  // Any brand other than the maker's leads here. Waiting for the header makes sure the form is on
  // screen before a test looks for its fields.
  const openThirdParty = async () => {
    const rendered = await renderRegistration('BrandSelectionScreen', LIST_STATE);
    await fireEvent.changeText(screen.getByTestId('brand'), 'Makita');
    await press(screen.getByTestId('continueButton'));
    await screen.findByText(t('manualAssetRegistrationScreen.thirdParty.header'));
    return rendered;
  };

  it('saves with a product name alone and moves on to the purchase date', async () => {
    const { actions } = await openThirdParty();
    // Checked before and after typing, which shows that the product name alone opens the button.
    expect(screen.getByTestId('saveButton')).toBeDisabled();
    await fireEvent.changeText(screen.getByTestId('productName'), 'Impact driver');
    expect(screen.getByTestId('saveButton')).toBeEnabled();
    await press(screen.getByTestId('saveButton'));
    const payload = lastPayload<RegisterSingleAssetPayload>(actions, REGISTER);
    expect(payload).toMatchObject({
      asset: { productName: 'Impact driver', brand: 'Makita' },
      assetListId: 'list-1',
      registrationSource: 'zentory.Manual.Mobile',
    });
    // An untouched serial number must be left out altogether; the partial match above would not
    // notice an extra key, not even one holding undefined.
    expect(payload.asset).not.toHaveProperty('serialNumber');
    // Plays the successful answer. Toast and navigation are expected as its result, so neither
    // depends on a real request here.
    await act(async () => payload.onSuccess?.());
    expect(actions.map((action) => action.type)).toContain('app/addNewToastNotificationAction');
    await expectScreen('PurchaseDateScreen');
  });

  // These characters show nothing, yet JavaScript's trim leaves them in place. A check that merely
  // trims would therefore accept them as a name, which is what the rows guard against.
  it.each([
    ['a zero-width space', '\u200b'],
    ['a Hangul filler', '\u3164'],
    ['braille blanks', '\u2800\u2800\u2800'],
    ['NUL, C0 and C1 controls', '\u0000\u0001\u0090'],
  ])('registers no tool whose name is only %s', async (_label, typed) => {
    const { actions } = await openThirdParty();
    await fireEvent.changeText(screen.getByTestId('productName'), typed);
    expect(await screen.findByText(t('shared.messages.emptyField'))).toBeTruthy();
    expect(screen.getByTestId('saveButton')).toBeDisabled();
    // Pressed despite being disabled, to show that no registration gets out by this way either.
    await press(screen.getByTestId('saveButton'));
    expect(actions.map((action) => action.type)).not.toContain(REGISTER);
  });

  it('sends the name as it shows', async () => {
    const { actions } = await openThirdParty();
    // Four things must go: the zero-width space in front, the direction override after "Impact",
    // the NUL and the trailing blank. The ordinary blank inside stays, which gives "Impact
    // driver".
    await fireEvent.changeText(screen.getByTestId('productName'), '\u200bImpact\u202e driver\u0000 ');
    await press(screen.getByTestId('saveButton'));
    expect(lastPayload<RegisterSingleAssetPayload>(actions, REGISTER).asset.productName).toBe('Impact driver');
  });

  it('marks the serial number when the back end knows the tool, without a toast', async () => {
    const { actions, clearActions } = await openThirdParty();
    await fireEvent.changeText(screen.getByTestId('productName'), 'Drill');
    await fireEvent.changeText(screen.getByTestId('serialNumber'), 'SN-1');
    await press(screen.getByTestId('saveButton'));
    const payload = lastPayload<RegisterSingleAssetPayload>(actions, REGISTER);
    // Emptied before the failure is played, so the empty list at the end proves that the failure
    // itself dispatched nothing, neither a toast nor a retry. The payload has to be taken out
    // first.
    clearActions();
    await act(async () => payload.onFailure?.(makeApiError('DEVICE_ALREADY_EXISTS', 409)));
    expect(screen.getByText(t('editAssetDetailsScreen.duplicatedAssetDialog.text'))).toBeTruthy();
    expect(actions).toEqual([]);
  });
});

describe('own-brand registration', () => {
  // The two categories lead to different forms: index 0, the drill, asks for a serial number,
  // while index 1, the charger, asks for a manufacturing date and offers two plates.
  const SUGGESTIONS = [
    { productNumber: '7 733 010 010', name: 'KV18 Compact Drill', brand: 'ORVANE', category: 'DRILL' },
    { productNumber: '7 732 010 020', name: 'KV18 Charger 20', brand: 'ORVANE', category: 'CHARGER' },
  ];

  const openFirstParty = async () => {
    const rendered = await renderRegistration('BrandSelectionScreen', LIST_STATE);
    await press(screen.getByTestId('continueButton'));
    await screen.findByText(t('enterProductNumberScreen.header'));
    return rendered;
  };

  // The typed "7 733" has five characters with its blank, the length at which the search test
  // below sees the panel open. The suggestions are then dispatched straight into the store, so no
  // search has to answer. Rows share one label, so the index picks by position in SUGGESTIONS.
  const pickSuggestion = async (rendered: Awaited<ReturnType<typeof openFirstParty>>, index: number) => {
    await fireEvent.changeText(screen.getByTestId('productNumber'), '7 733');
    await act(async () => showProductSuggestions(rendered.store.dispatch, SUGGESTIONS));
    await press(screen.getAllByLabelText(t('assetSearchScreen.suggestions.selectSuggestion'))[index]);
  };

  // Covers both sides of the limit: "7733" with four characters shows no panel, "77330" with five
  // shows the loading state and stores the number as typed.
  it('searches after the fifth character only', async () => {
    const rendered = await openFirstParty();
    await fireEvent.changeText(screen.getByTestId('productNumber'), '7733');
    expect(screen.queryByTestId('productNumberSuggestions')).toBeNull();
    await fireEvent.changeText(screen.getByTestId('productNumber'), '77330');
    expect(screen.getByTestId('suggestionsLoading')).toBeTruthy();
    expect(lastPayload(rendered.actions, 'assetsRegistration/setEnteredProductNumber')).toEqual({ productNumber: '77330' });
  });

  it('registers a drill with a nine-digit serial number and opens the purchase date', async () => {
    const rendered = await openFirstParty();
    await pickSuggestion(rendered, 0);
    expect(screen.getByTestId('productName').props.value).toBe('KV18 Compact Drill');
    // The suggestion fills in the name but no serial number, so the form is still incomplete at
    // this point.
    expect(screen.getByTestId('continueButton')).toBeDisabled();
    await fireEvent.changeText(screen.getByTestId('serialNumber'), '123456789');
    await press(screen.getByTestId('continueButton'));
    const payload = lastPayload<RegisterSingleAssetPayload>(rendered.actions, REGISTER);
    // Number, name and category come from the picked suggestion, the serial number from the field.
    // The brand goes out as "Orvane", not in the capitals of the suggestion.
    expect(payload.asset).toMatchObject({
      productNumber: '7 733 010 010',
      productName: 'KV18 Compact Drill',
      productCategory: 'DRILL',
      serialNumber: '123456789',
      brand: 'Orvane',
    });
    // The second argument says that the package holds no further unregistered tools, so the flow
    // goes on to the purchase date and not to the kit.
    await act(async () => payload.onSuccess?.(undefined, false));
    await expectScreen('PurchaseDateScreen');
  });

  it('a registered tool whose package holds more leads to the kit without a second registration', async () => {
    const rendered = await openFirstParty();
    await pickSuggestion(rendered, 0);
    await fireEvent.changeText(screen.getByTestId('serialNumber'), '123456789');
    await press(screen.getByTestId('continueButton'));
    const payload = lastPayload<RegisterSingleAssetPayload>(rendered.actions, REGISTER);
    // Plays a mixed outcome: the tool itself is saved, then the registration as a whole is
    // reported as failed. The failure carries the flow of the recorded payload, so it belongs to
    // this very attempt.
    await act(async () => {
      payload.onCurrentRegistered?.(true);
      rendered.store.dispatch(registerSingleAssetFailedAction({ flow: payload.flow }));
    });
    expect(screen.getByText(t('kitAssets.hasUnregisteredAssets'))).toBeTruthy();
    expect(screen.getByTestId('continueButton')).toBeEnabled();
    // The first press did register, so its action has to be removed before the second press can be
    // shown to send none.
    rendered.clearActions();
    await press(screen.getByTestId('continueButton'));
    expect(rendered.actionTypes()).not.toContain(REGISTER);
    expect(await screen.findByText(t('kitAssets.bottomSheet.title'))).toBeTruthy();
  });

  it('maps an old charger plate onto prefix, serial number and plate kind', async () => {
    const rendered = await openFirstParty();
    await pickSuggestion(rendered, 1);
    // A charger has no general serial number field; its number is entered on one of the plates.
    expect(screen.queryByTestId('serialNumber')).toBeNull();
    // Typed as month and year without a separator: "032024" has to arrive in the payload as
    // "2024-03".
    await fireEvent.changeText(screen.getByTestId('manufacturingDate'), '032024');
    expect(screen.queryByText(t('manualAssetRegistrationScreen.chargerHelpContent.manufacturingDateHint'))).toBeNull();
    // Both plate toggles carry the same label. The first one belongs to the old plate, the second
    // to the new one.
    const [oldPlate] = screen.getAllByLabelText(t('manualAssetRegistrationScreen.chargerHelpContent.togglePlate'));
    await press(oldPlate);
    // The prefix is put in capitals while typing, so "124k" already shows as "124K" before the
    // form is sent.
    await fireEvent.changeText(screen.getByTestId('chargerOldPlatePrefix'), '124k');
    expect(screen.getByTestId('chargerOldPlatePrefix').props.value).toBe('124K');
    await fireEvent.changeText(screen.getByTestId('chargerOldPlateSuffix'), '000001');
    await press(screen.getByTestId('continueButton'));
    const payload = lastPayload<RegisterSingleAssetPayload>(rendered.actions, REGISTER);
    // The prefix travels as additionalProductInformation and the suffix as the serial number, with
    // leading zeros kept. The flag tells the back end which plate they were read from.
    expect(payload.asset).toMatchObject({
      additionalProductInformation: '124K',
      serialNumber: '000001',
      isOldCharger: true,
      manufacturingDate: '2024-03',
    });
  });

  it('a plate closed again keeps its values out of validation but maps them at submit', async () => {
    const rendered = await openFirstParty();
    await pickSuggestion(rendered, 1);
    await fireEvent.changeText(screen.getByTestId('manufacturingDate'), '032020');
    const [oldPlate] = screen.getAllByLabelText(t('manualAssetRegistrationScreen.chargerHelpContent.togglePlate'));
    await press(oldPlate);
    await fireEvent.changeText(screen.getByTestId('chargerOldPlatePrefix'), '124K');
    // Closing hides the fields but does not erase them. The missing suffix no longer blocks
    // continue, since a closed plate takes no part in validation.
    await press(oldPlate);
    expect(screen.queryByTestId('chargerOldPlatePrefix')).toBeNull();
    await press(screen.getByTestId('continueButton'));
    const payload = lastPayload<RegisterSingleAssetPayload>(rendered.actions, REGISTER);
    // The prefix is still sent and still marks an old charger, while the suffix that was never
    // typed goes out as an empty string.
    expect(payload.asset).toMatchObject({ additionalProductInformation: '124K', serialNumber: '', isOldCharger: true });
  });

  it('with only the old suffix typed, leaving it marks the prefix as required', async () => {
    const rendered = await openFirstParty();
    await pickSuggestion(rendered, 1);
    await fireEvent.changeText(screen.getByTestId('manufacturingDate'), '032020');
    const [oldPlate] = screen.getAllByLabelText(t('manualAssetRegistrationScreen.chargerHelpContent.togglePlate'));
    await press(oldPlate);
    await fireEvent.changeText(screen.getByTestId('chargerOldPlateSuffix'), '000001');
    // Typing the suffix alone must not yet complain about the prefix; the message waits until the
    // field is left.
    expect(screen.queryByText(t('shared.messages.emptyField'))).toBeNull();
    await fireEvent(screen.getByTestId('chargerOldPlateSuffix'), 'blur');
    // Exactly one message: the empty prefix is marked, the filled suffix is not.
    expect(await screen.findAllByText(t('shared.messages.emptyField'))).toHaveLength(1);
  });

  it('an incomplete open plate keeps the form from registering', async () => {
    const rendered = await openFirstParty();
    await pickSuggestion(rendered, 1);
    await fireEvent.changeText(screen.getByTestId('manufacturingDate'), '032020');
    // Skips the first toggle, the old plate, and takes the second.
    const [, newPlate] = screen.getAllByLabelText(t('manualAssetRegistrationScreen.chargerHelpContent.togglePlate'));
    await press(newPlate);
    // "AB" is not an acceptable prefix for the new plate, and leaving the field brings up its own
    // message instead of the one for empty fields.
    await fireEvent.changeText(screen.getByTestId('chargerNewPlatePrefix'), 'AB');
    await fireEvent(screen.getByTestId('chargerNewPlatePrefix'), 'blur');
    expect(screen.getByText(t('manualAssetRegistrationScreen.invalidChargerNewPlatePrefix'))).toBeTruthy();
    // Unlike the closed plate above, an open one counts in validation, so the press must not send
    // a registration.
    await press(screen.getByTestId('continueButton'));
    expect(rendered.actionTypes()).not.toContain(REGISTER);
  });

  // Each row gives an error, the message key expected at a field, and whether a toast appears. In
  // these rows the two exclude each other: a reason tied to a field is shown there, and anything
  // else ends in a toast. The last row is a failure despite status 200, because the answer held no
  // asset.
  it.each([
    ['a mapped reason marks its field', makeApiError('SERIAL_NUMBER_NUMBER_INVALID', 400), 'app.validationErrors.serialNumber', false],
    ['an unmapped failure shows the toast', makeApiError('SOMETHING_ELSE', 500), undefined, true],
    [
      'an answer without an asset shows the toast',
      new ApiError('no asset', ApiErrorCode.INVALID_RESPONSE, { status: 200, headers: {} }),
      undefined,
      true,
    ],
  ])('%s', async (_label, error, fieldKey, toast) => {
    const rendered = await openFirstParty();
    await pickSuggestion(rendered, 0);
    await fireEvent.changeText(screen.getByTestId('serialNumber'), '123456789');
    await press(screen.getByTestId('continueButton'));
    const payload = lastPayload<RegisterSingleAssetPayload>(rendered.actions, REGISTER);
    // Cleared so that the toast check looks at the reaction to the failure and not at earlier
    // actions.
    rendered.clearActions();
    await act(async () => payload.onFailure?.(error));
    if (fieldKey) expect(screen.getByText(t(fieldKey))).toBeTruthy();
    expect(rendered.actionTypes().includes('app/addNewToastNotificationAction')).toBe(toast);
    // The entry must survive whichever way the error is shown, so the user can correct it and try
    // again.
    expect(screen.getByTestId('serialNumber').props.value).toBe('123456789');
  });
});

describe('own-brand registration inside a service flow', () => {
  // Opens the own-brand form directly, skipping the brand screen, and fills it up to the point
  // where continue can be pressed. The given state decides which service flow is running.
  const openInService = async (serviceRegistration: Record<string, unknown>) => {
    // The cast is there for the type of the first argument alone; the string passed at run time is
    // the own-brand screen.
    const rendered = await renderRegistration(
      'FirstPartyRegistrationScreen' as 'BrandSelectionScreen',
      stateWith({ assetList: { assetListId: 'list-1' }, serviceRegistration }),
    );
    await fireEvent.changeText(screen.getByTestId('productNumber'), '7 733');
    await act(async () =>
      showProductSuggestions(rendered.store.dispatch, [{ productNumber: 'P-1', name: 'Drill', brand: 'ORVANE', category: 'DRILL' }]),
    );
    await press(screen.getByLabelText(t('assetSearchScreen.suggestions.selectSuggestion')));
    await fireEvent.changeText(screen.getByTestId('serialNumber'), '123456789');
    return rendered;
  };

  it.each([
    ['a completed service closes the flow', true, undefined, 1],
    ['an open one returns to the service overview', false, 'TenuraOverviewScreen', 0],
  ])('%s', async (_label, isDone, nextScreen, closes) => {
    const rendered = await openInService({ tenuraMultiRegistration: true });
    await press(screen.getByTestId('continueButton'));
    // In a service flow one action registers the tool and adds it to the service, so REGISTER
    // would find nothing here.
    const payload = lastPayload<RegisterSingleAssetPayload>(rendered.actions, 'tenuraRegistration/registerAssetAndAddToTenura');
    // Set up before the callback runs, so a quit alert raised while closing already has its
    // answer.
    answerAlert(t('quitAssetRegistrationButton.quit'));
    await act(async () => payload.onSuccess?.(isDone, false));
    if (nextScreen) await expectScreen(nextScreen);
    // The count matters in both rows: 1 when the service is complete, 0 when the overview follows
    // and the sheet has to stay open.
    expect(rendered.closeBottomSheet).toHaveBeenCalledTimes(closes);
    expect(rendered.actionTypes()).not.toContain('app/addNewToastNotificationAction');
  });

  it('with a failed paid-service registration showing, continue leaves the error behind and reaches the overview of this stack', async () => {
    // Goes through the same entry as the cases above; the failure is added afterwards, under the
    // flow that the store currently holds.
    const rendered = await openInService({ tenuraMultiRegistration: true });
    // The failure arrives after the entry: typing a product number would clear it again.
    await act(async () =>
      rendered.store.dispatch(
        registerTenuraFailedAction({ flow: selectServiceRegistrationFlow(rendered.store.getState()), failureReason: 'CODE_USED' }),
      ),
    );
    // Opening the form and playing the failure both leave actions behind, and the exact list below
    // may hold just those of the press.
    rendered.clearActions();
    await press(screen.getByTestId('continueButton'));
    // The order is part of the expectation: the tool is added to the service's registered assets
    // first, then the failure is cleared. No registration action appears, so the tool is not sent
    // a second time.
    expect(rendered.actionTypes()).toEqual([
      'serviceRegistration/addRegisteredServiceAssets',
      'tenuraRegistration/clearTenuraRegistrationFailures',
    ]);
    await expectScreen('TenuraOverviewScreen');
  });
});

describe('own-brand help', () => {
  it('opens with four closed sections; opening one leaves the others as they were', async () => {
    await renderRegistration('FirstPartyRegistrationScreen' as 'BrandSelectionScreen', LIST_STATE);
    await press(screen.getByLabelText(t('shared.help.label')));
    expect(screen.getByText(t('manualAssetRegistrationScreen.helpModal.title'))).toBeTruthy();
    // Each pattern accepts either the translated caption or its bare key, so the test holds
    // whichever of the two is rendered.
    const serialCaption = /9 numbers|helpModal\.serialNumber\.text/;
    const productCaption = /packaging|helpModal\.productNumber\.text/;
    expect(screen.queryByText(productCaption)).toBeNull();
    await press(screen.getByText(t('manualAssetRegistrationScreen.helpModal.serialNumber.title')));
    expect(screen.getByText(serialCaption)).toBeTruthy();
    // Checked again after opening the serial number section, to show that the sections open
    // independently.
    expect(screen.queryByText(productCaption)).toBeNull();
  });
});

describe('leaving the flow', () => {
  it.each([
    ['staying keeps the sheet open', 'quitAssetRegistrationButton.dontQuit', 0],
    ['quitting closes the sheet', 'quitAssetRegistrationButton.quit', 1],
  ])('%s', async (_label, buttonKey, closes) => {
    const { closeBottomSheet } = await renderRegistration('BrandSelectionScreen', LIST_STATE);
    // The answer is prepared before the close button is pressed, because the press raises the
    // question.
    answerAlert(t(buttonKey));
    await press(screen.getByLabelText(t('shared.labels.close')));
    // Staying must give 0 calls, which shows that the sheet waits for the answer and does not
    // close on the press itself.
    expect(closeBottomSheet).toHaveBeenCalledTimes(closes);
  });
});

describe('odd product-number suggestions', () => {
  // Number and brand are numeric on purpose, where the other suggestions carry text. The entry
  // still counts as readable and has to appear as "7732010001".
  const BATTERY = { productNumber: 7732010001, name: 'B5 battery pack', category: 'BATTERY', brand: 7 };
  // The second flow has room for one battery and one charger but for no further tool, so the
  // battery in the answers below is one it can still show.
  const FLOWS: [string, Record<string, unknown>][] = [
    ['an ordinary registration', {}],
    [
      'the 36-month battery and charger flow',
      {
        isPlenaraPowerSuppliesRegistrationFlow: true,
        plenaraCodeData: { numRemainingTools: 0, numRemainingBatteries: 1, numRemainingChargers: 1 },
      },
    ],
  ];
  // Each row holds a label, the raw body of the answer and the product numbers that should end up
  // on screen. Apart from the last row nothing is readable, so the list stays empty. The last one
  // shows that a bad entry does not take its good neighbour with it.
  const ANSWERS: [string, unknown, string[]][] = [
    ['results that are no list', { results: {} }, []],
    ['results that are text', { results: 'drill' }, []],
    ['an answer that is text', 'drill', []],
    ['a list of nothing', [null], []],
    ['no entry that can be read', { results: [null, 'drill', { name: 'no number' }] }, []],
    ['an unreadable entry beside a readable one', { results: [null, BATTERY] }, ['7732010001']],
  ];
  // Crosses two flows with six answers into twelve cases, since each flow has to cope with each
  // malformed body.
  const CASES = FLOWS.flatMap(([flow, serviceRegistration]) =>
    ANSWERS.map(([answer, body, shown]) => [flow, answer, serviceRegistration, body, shown] as const),
  );

  it.each(CASES)('in %s, %s keep the chains answering and the panel showing', async (_flow, _answer, serviceRegistration, body, shown) => {
    // The spy still lets messages through to the console; it counts them, so that an error logged
    // while rendering fails the case at the end.
    const errors = jest.spyOn(console, 'error');
    // Replaces the answer of the suggestion route for this case; the cast is needed because some
    // bodies are deliberately of the wrong shape.
    server.use(http.get('*/suggest/products/productNumber', () => HttpResponse.json(body as JsonBodyType)));
    const state = stateWith({ assetList: { assetListId: 'list-1' }, serviceRegistration });
    const rendered = await renderRegistration('FirstPartyRegistrationScreen' as 'BrandSelectionScreen', state);
    // Five characters are needed for the panel to open at all.
    await fireEvent.changeText(screen.getByTestId('productNumber'), '77320');

    const asked = searchProductNumberSuggestionsAction({ productNumber: '77320' });
    // The epics are run by hand, one after the other: the actions coming out of the search are the
    // input of the filter. A chain that broke on a bad body would show up here.
    const searched = await runEpic(getProductNumberSuggestionsEpic, state, asked);
    const filtered = await runEpic(filterProductNumberSuggestionsEpic, state, ...searched);
    // The request goes in first and the filtered results after it, the order in which the store
    // would meet them during a real search.
    await act(async () => [asked, ...filtered].forEach((action) => rendered.store.dispatch(action)));

    expect(screen.getByTestId('productNumberSuggestions')).toBeTruthy();
    // Uses the query form because it returns an empty list when there are no rows, where the get
    // form would throw and fail the cases that expect none.
    const rows = screen.queryAllByLabelText(t('assetSearchScreen.suggestions.selectSuggestion'));
    expect(rows).toHaveLength(shown.length);
    shown.forEach((productNumber) => expect(screen.getByText(productNumber)).toBeTruthy());
    expect(errors).not.toHaveBeenCalled();
  });
});
