/*
 * Tests the registration form together with its real hook and a store, from typing a product
 * number to the suggestions and the fields that follow. A small wrapper connects hook and form,
 * and single props can be overridden to reach a state directly. Suggestions are put into the store
 * by dispatching, after a number has been typed, so no test has to wait for a search.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { t } from '@/core/i18n';
import { askAnswer } from '@/core/store/answerToken';
import { showProductSuggestions } from '@/inventory/registration/testing/productSuggestions';
import { simulatedUrlOpener } from '@/platform/simulation';
import { nameOfListAround } from '@/testing/listAround';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { searchProductNumberSucceededAction } from '../actions';
import { useCommonRegistrationForm } from '../hooks/useCommonRegistrationForm';
import { stateWith } from '../testing/fixtures';
import { answerAlert } from '../testing/renderRegistration';
import { CommonRegistrationForm, type CommonRegistrationFormProps } from './CommonRegistrationForm';

/**
 * Without methods, because the form must stay bound to the one instance that the hook creates.
 */
type Extra = Partial<Omit<CommonRegistrationFormProps, 'methods'>>;

/**
 * The extra props are spread last and so win over the hook's values: showAssetForm: true opens the
 * product fields without a search.
 */
const Form = (extra: Extra) => {
  const { input, output } = useCommonRegistrationForm();
  return (
    <CommonRegistrationForm
      methods={input.methods}
      isEditable={input.isEditable}
      handleProductNumberChange={output.handleProductNumberChange}
      handleSelectProductNumber={output.handleSelectProductNumber}
      isSuggestionsVisible={input.isSuggestionsVisible}
      setIsSuggestionsVisible={output.setIsSuggestionsVisible}
      showAssetForm={input.showAssetForm}
      setShowAssetForm={output.setShowAssetForm}
      isLoadingProductNumberSuggestions={input.isLoadingProductNumberSuggestions}
      productNumberSuggestions={input.productNumberSuggestions}
      productNumberSuggestionsErrorMsg={input.productNumberSuggestionsErrorMsg}
      productCategoryOptions={input.productCategoryOptions}
      watchProductCategory={input.watchProductCategory}
      isExternalApp={input.isExternalApp}
      productLine={input.productLine}
      {...extra}
    />
  );
};

const renderForm = async (extra: Extra = {}) => {
  const rendered = await renderWithProviders(<Form {...extra} />, { state: stateWith() });
  // The default text is long enough to start a search; a test that wants none passes a shorter
  // one.
  const typeNumber = async (text = '3 601 JH') => fireEvent.changeText(screen.getByTestId('productNumber'), text);
  return { ...rendered, typeNumber };
};

const REGISTER_ANYWAY = t('enterProductNumberScreen.showAssetForm');

describe('CommonRegistrationForm', () => {
  // Before anything is typed, the hint is there and the product fields are not.
  it('starts at the product number with its hint', async () => {
    await renderForm();
    expect(screen.getByText(t('shared.manualAssetRegistration.productNumber.hint.text'))).toBeTruthy();
    expect(screen.queryByTestId('productName')).toBeNull();
  });

  // Each row gives extra props and whether registering anyway is offered. The not-found text
  // itself is expected in all three cases.
  it.each([
    ['outside a service flow the not-found text offers registering anyway', {}, true],
    ['in service registration it does not', { isInServiceRegistration: true }, false],
    ['in the add-to-service flow it does not', { isInAddAssetToServiceFlow: true }, false],
  ])('%s', async (_label, extra, offered) => {
    const { typeNumber, store } = await renderForm(extra);
    // The first answer below carries the token of 77330, a number other than the typed one; the
    // second brings an empty list through the helper.
    await typeNumber();
    await act(async () =>
      store.dispatch(searchProductNumberSucceededAction({ productNumberSuggestions: [], asked: askAnswer('productSuggestions', '77330') })),
    );
    await act(async () => showProductSuggestions(store.dispatch, []));
    expect(screen.getByText(t('shared.assetDetail.replaceTool.productNumber.notFound'))).toBeTruthy();
    // The query gives null for a missing element, so comparing with null turns presence into the
    // boolean of the table.
    expect(screen.queryByLabelText(REGISTER_ANYWAY) !== null).toBe(offered);
    if (offered) {
      // Pressing the offer has to lead on to the product fields, which were hidden until then.
      await fireEvent.press(screen.getByLabelText(REGISTER_ANYWAY));
      expect(screen.getByTestId('productName')).toBeTruthy();
    }
  });

  // The two cases differ in the product line only, so the hint can depend on nothing else.
  it.each([
    ['DOMIRA', true],
    [undefined, false],
  ])('a suggestion of the product line %p shows the external-app hint: %p', async (productLine, shown) => {
    const { typeNumber, store } = await renderForm();
    await typeNumber();
    await act(async () =>
      showProductSuggestions(store.dispatch, [{ productNumber: 'P-1', name: 'Laser', category: 'LASER', productLine }]),
    );
    // This query throws when it finds more than one match, which is why a single suggestion is
    // dispatched.
    await fireEvent.press(screen.getByLabelText(t('assetSearchScreen.suggestions.selectSuggestion')));
    // Either the raw translation key or the translated text counts as the hint.
    expect(screen.queryByText(/externalApp|Domira/) !== null).toBe(shown);
  });

  it('offers the suggestions as options of a list named by the product-number field', async () => {
    const { typeNumber, store } = await renderForm();
    await typeNumber();
    await act(async () => showProductSuggestions(store.dispatch, [{ productNumber: 'P-1', name: 'Laser', category: 'LASER' }]));
    // Looked up by role and name, the way a screen reader meets it; a fresh suggestion must not
    // count as selected.
    const option = screen.getByRole('option', { name: t('assetSearchScreen.suggestions.selectSuggestion'), selected: false });
    // The list around the option has to bear the label of the field, so that its purpose is
    // announced too.
    expect(nameOfListAround(option)).toBe(t('enterProductNumberScreen.productNumber.label'));
  });

  // Each row pairs the country of the account with the links that one press should open.
  it.each([
    ['GB', ['https://apps.apple.example/gb/app/domira/id0000000001']],
    // de-CH has no store links of its own (de-DE has): the words stay, the link opens nothing.
    ['CH', []],
  ])('in %s the external-app hint links to %j', async (countryCode, opened) => {
    // The opener is shared between the tests, so links from an earlier case would otherwise be
    // counted here.
    simulatedUrlOpener.reset();
    // Only the profile data is replaced; the rest of the prepared state stays as the other tests
    // use it.
    const state = stateWith();
    const { store } = await renderWithProviders(<Form />, {
      state: { ...state, userProfile: { ...state.userProfile, data: { account: { countryCode } } } as never },
    });
    await fireEvent.changeText(screen.getByTestId('productNumber'), '3 601 JH');
    await act(async () =>
      showProductSuggestions(store.dispatch, [{ productNumber: 'P-1', name: 'Laser', category: 'LASER', productLine: 'DOMIRA' }]),
    );
    await fireEvent.press(screen.getByLabelText(t('assetSearchScreen.suggestions.selectSuggestion')));
    await fireEvent.press(screen.getByRole('button', { name: 'Domira App' }));
    // An empty act lets work that the press left pending finish before the opened links are read.
    await act(async () => undefined);
    // Compares the whole list, so a link opened twice would fail as well.
    expect(simulatedUrlOpener.openedUrls()).toEqual(opened);
  });

  it('a wrong asset for the service shows neither serial number, prefix nor manufacturing date', async () => {
    // The product fields are opened directly through the props; isWrongAsset in the add-to-service
    // flow is the combination under test.
    await renderForm({ showAssetForm: true, toolCategory: 'CHARGER', isWrongAsset: true, isInAddAssetToServiceFlow: true });
    expect(screen.queryByTestId('serialNumber')).toBeNull();
    expect(screen.queryByTestId('manufacturingDate')).toBeNull();
    expect(screen.queryByTestId('additionalProductInformation')).toBeNull();
  });

  it('the already-registered link asks before it opens the existing asset', async () => {
    // Stands in for the navigation, so the test sees whether and how often it would happen.
    const handleToAssetDetailsPress = jest.fn();
    const { typeNumber } = await renderForm({ showAssetForm: true, isAssetAlreadyRegistered: true, handleToAssetDetailsPress });
    // A short number searches nothing, so no loading hides the notice.
    await typeNumber('3601');
    expect(screen.getByText(t('manualAssetRegistrationScreen.alreadyRegisteredTitle'))).toBeTruthy();
    // The answer has to be set before the press, because the press is what brings up the alert.
    answerAlert(t('quitAssetRegistrationButton.dontQuit'));
    await fireEvent.press(screen.getByRole('link'));
    // Declining keeps the user in the form.
    expect(handleToAssetDetailsPress).not.toHaveBeenCalled();
    answerAlert(t('quitAssetRegistrationButton.quit'));
    await fireEvent.press(screen.getByRole('link'));
    // Counts over both presses: the declined one adds nothing and the confirmed one exactly one
    // call.
    expect(handleToAssetDetailsPress).toHaveBeenCalledTimes(1);
  });
});
