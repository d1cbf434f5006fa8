/*
 * Tests the code form from typing to registration, and then the result components on their own.
 * The parent is played by the tests: mock handlers record what the form asks for, and a re-render
 * with new props stands for the answer of a validation or registration. The typing tests check
 * what is sent and when, the next group checks which result and buttons appear, and the last group
 * checks the wording and order of the results.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Asset } from '@/core/domain';
import { t } from '@/core/i18n';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { testAsset } from '@/warranty/testing/serviceFixtures';

import { TenuraRegistrationStatus } from '../types';
import { RegistrationForm, type RegistrationFormProps } from './RegistrationForm';
import { MultiAssetValidationSuccess, TenuraInlineValidationError } from './ValidationResults';

type Rendered = ReturnType<typeof screen.toJSON>;
/** The shown text in reading order, across nested texts and links. */
const shownText = (node: Rendered | string = screen.toJSON()): string => {
  // An empty screen gives null, which counts as no text.
  if (node === null) return '';
  if (typeof node === 'string') return node;
  // Several root elements come as an array. The parts are joined without a separator, so line
  // breaks in the result come from the texts themselves.
  if (Array.isArray(node)) return node.map((child) => shownText(child)).join('');
  // An element without content has null children, hence the fallback to an empty list.
  return (node.children ?? []).map((child) => shownText(child as Rendered | string)).join('');
};
/**
 * Its id 'tool' is what the validation calls below are expected to carry.
 */
const tool = testAsset('tool', { productCategory: 'DRILL' });
/**
 * Both lookups are functions, so that each use reads the element as currently rendered and not one
 * from before a re-render.
 */
const field = () => screen.getByTestId('serviceCodeField');
const apply = () => screen.getByRole('button', { name: t('shared.labels.applyService') });

/**
 * Starts from a form for one asset and a French user with nothing validated; a test names just the
 * props it changes.
 */
const renderForm = async (props: Partial<RegistrationFormProps> = {}) => {
  const handlers = {
    initializeQRScanner: jest.fn(),
    onScannerIconPress: jest.fn(),
    onCancel: jest.fn(),
    onRegister: jest.fn(),
    validateTenuraCode: jest.fn(),
  };
  const base: RegistrationFormProps = {
    registrationAssets: [tool],
    registrationStatus: TenuraRegistrationStatus.Idle,
    serviceRegisteredAssets: [],
    serviceValidatedAssetIds: [],
    isValidating: false,
    userCountry: 'FR',
    userType: 'PRIVATE',
    userLegalLocale: 'en-GB',
    ...handlers,
    ...props,
  };
  const view = await renderWithProviders(<RegistrationForm {...base} />);
  // New props are laid over the initial ones, not over those of the previous re-render, so a value
  // set in one re-render must be repeated in the next to be kept.
  const rerender = (more: Partial<RegistrationFormProps>) => view.rerender(<RegistrationForm {...base} {...more} />);
  return { ...handlers, rerender };
};

describe('typing a code', () => {
  it('keeps the code upper-case and validates a complete code with the country in front', async () => {
    const { validateTenuraCode } = await renderForm();
    // The text arrives in a single change with no blur, so this also shows that validation does
    // not wait for the field to lose focus.
    await fireEvent.changeText(field(), 'ab12cd34ef');
    expect(field().props.value).toBe('AB12CD34EF');
    expect(validateTenuraCode).toHaveBeenCalledWith('FRAB12CD34EF', ['tool']);
  });

  it('cuts a pasted text to ten characters', async () => {
    const { validateTenuraCode } = await renderForm();
    // Twelve characters go in; the final G and H are dropped and the remaining ten already form a
    // complete code.
    await fireEvent.changeText(field(), 'AB12CD34EFGH');
    expect(validateTenuraCode).toHaveBeenCalledWith('FRAB12CD34EF', ['tool']);
  });

  // Both codes are ten characters long, so it is the hyphen or the space that holds them back, not
  // the length.
  it.each(['AB12-D34EF', 'AB12 D34EF'])('never sends %p', async (code) => {
    const { validateTenuraCode } = await renderForm();
    await fireEvent.changeText(field(), code);
    expect(validateTenuraCode).not.toHaveBeenCalled();
  });

  it('shows the length hint for nine characters only after the field lost focus', async () => {
    await renderForm();
    // One character short of complete. The form's first check waits for the blur, and its message
    // appears asynchronously, hence findByText afterwards.
    await fireEvent.changeText(field(), 'AB12CD34E');
    expect(screen.queryByText(t('shared.tenura.validation.tooShort'))).toBeNull();
    await fireEvent(field(), 'blur');
    expect(await screen.findByText(t('shared.tenura.validation.tooShort'))).toBeTruthy();
  });

  it('validates a complete code that replaces another', async () => {
    const { validateTenuraCode } = await renderForm();
    await fireEvent.changeText(field(), 'AB12CD34EF');
    // The field goes from one complete code straight to another, without an incomplete text in
    // between.
    await fireEvent.changeText(field(), 'ZZ12CD34EF');
    expect(validateTenuraCode.mock.calls.map(([code]) => code)).toEqual(['FRAB12CD34EF', 'FRZZ12CD34EF']);
  });

  it('a held scanned code fills the field without its country and is not validated again', async () => {
    // The scanned country DE differs from the user's FR, so the first two characters are removed
    // whatever they are.
    const { validateTenuraCode } = await renderForm({ scannedTenuraCode: 'DEAB12CD34EF' });
    expect(field().props.value).toBe('AB12CD34EF');
    expect(validateTenuraCode).not.toHaveBeenCalled();
  });

  it('the scanner icon resets the scanner and opens it', async () => {
    const { initializeQRScanner, onScannerIconPress } = await renderForm();
    // The icon is found by its hint, which carries the same text as the title of the scanner view.
    await fireEvent.press(screen.getByHintText(t('scanScreen.tenura.title')));
    expect(initializeQRScanner).toHaveBeenCalled();
    expect(onScannerIconPress).toHaveBeenCalled();
  });
});

describe('after validation', () => {
  it('a validated code enables apply with the ten characters and puts the terms line in place of cancel', async () => {
    const { rerender, onRegister } = await renderForm();
    await fireEvent.changeText(field(), 'AB12CD34EF');
    // Ten correct characters are not enough: apply waits for a service class from the validation.
    expect(apply().props.accessibilityState.disabled).toBe(true);
    // Stands for a successful validation, which reaches the form as a class and a length.
    await rerender({ serviceClass: 'VERDA', serviceLength: 3 });
    expect(screen.queryByRole('button', { name: t('shared.labels.cancel') })).toBeNull();
    expect(apply().props.accessibilityState.disabled).toBe(false);
    await fireEvent.press(apply());
    expect(onRegister).toHaveBeenCalledWith('AB12CD34EF');
  });

  it('two presses before it re-renders register once; the button is free again once the registration ended', async () => {
    const { rerender, onRegister } = await renderForm({ serviceClass: 'VERDA', serviceLength: 3 });
    await fireEvent.changeText(field(), 'AB12CD34EF');
    // Both taps reach the handler of one rendering, as quick taps do before React has drawn again.
    const { onClick } = apply().props as { onClick: (event: object) => void };
    // A bare press event with just enough on it for the handler to be called directly.
    const tap = { nativeEvent: {}, persist: () => undefined, stopPropagation: () => undefined, isDefaultPrevented: () => false };
    // Both calls sit in one act, so no render comes between them and a disabled or loading button
    // could not stop the second. The guard inside the press handler has to.
    await act(() => {
      onClick(tap);
      onClick(tap);
    });
    expect(onRegister).toHaveBeenCalledTimes(1);
    // While the status says Registering a further press adds no call, so the count stays at one.
    await rerender({ serviceClass: 'VERDA', serviceLength: 3, registrationStatus: TenuraRegistrationStatus.Registering });
    await fireEvent.press(apply());
    expect(onRegister).toHaveBeenCalledTimes(1);
    // Leaving Registering frees the button, and the next press is the second registration.
    await rerender({ serviceClass: 'VERDA', serviceLength: 3, registrationStatus: TenuraRegistrationStatus.Idle });
    await fireEvent.press(apply());
    expect(onRegister).toHaveBeenCalledTimes(2);
  });

  it('a refused code shows the inline error and keeps apply disabled', async () => {
    const { rerender } = await renderForm();
    await fireEvent.changeText(field(), 'AB12CD34EF');
    // A reason with the status still Idle means that the validation refused the code, so the
    // message stays inside the form.
    await rerender({ failureReason: 'REDEEMED' });
    expect(screen.getByText(t('shared.tenura.validation.redeemed.title'))).toBeTruthy();
    expect(apply().props.accessibilityState.disabled).toBe(true);
  });

  it('a failed registration shows the modal whose OK leaves the form', async () => {
    const { rerender, onCancel } = await renderForm();
    await fireEvent.changeText(field(), 'AB12CD34EF');
    // A reason together with the Error status means that the registration itself failed; the modal
    // then takes the place of the inline message.
    await rerender({ failureReason: 'NOT_ELIGIBLE', registrationStatus: TenuraRegistrationStatus.Error });
    await fireEvent.press(screen.getByRole('button', { name: t('shared.labels.ok') }));
    expect(onCancel).toHaveBeenCalled();
  });

  it('one asset never shows the multi-asset row', async () => {
    const { rerender } = await renderForm();
    await fireEvent.changeText(field(), 'AB12CD34EF');
    // The code is validated here, so it is the single asset that keeps the row away.
    await rerender({ serviceClass: 'VERDA', serviceValidatedAssetIds: ['tool'] });
    expect(screen.queryByText(t('registrationConfirmationScreen.allAssetsEligibleService'))).toBeNull();
  });
});

describe('validation results', () => {
  const message = (group: string) => t(`shared.tenura.validation.${group}.message`);
  const postfix = t('shared.tenura.registration.error.postfix');

  // The columns are reason, status, text group and whether the postfix follows. NOT_ELIGIBLE
  // appears with both statuses to show that its postfix depends on a failed registration; the last
  // row checks that an unknown reason falls back to the general text.
  it.each([
    ['NOT_ELIGIBLE', TenuraRegistrationStatus.Error, 'notEligible', true],
    ['NOT_ELIGIBLE', TenuraRegistrationStatus.Idle, 'notEligible', false],
    ['REDEEMED', TenuraRegistrationStatus.Error, 'redeemed', false],
    ['CODE_NOT_FOUND', TenuraRegistrationStatus.Error, 'notFound', false],
    ['UNRECOGNIZED_SERVICE_TYPE', TenuraRegistrationStatus.Error, 'invalidCode', false],
    ['SOMETHING_NEW', TenuraRegistrationStatus.Error, 'unknown', true],
  ])('%s with status %s shows the %s text, postfix %p', async (failureReason, registrationStatus, group, withPostfix) => {
    await renderWithProviders(<TenuraInlineValidationError failureReason={failureReason} registrationStatus={registrationStatus} />);
    expect(screen.getByText(t(`shared.tenura.validation.${group}.title`))).toBeTruthy();
    // The line breaks are part of the check: three after the postfix, one after a message without
    // it.
    const text = withPostfix ? `${message(group)}${postfix}\n\n\n` : `${message(group)}\n`;
    // The support text holds a link marked by <1>, so just the plain part before the link is
    // compared.
    expect(shownText()).toContain(`${text}${t('shared.tenura.validation.customerSupport').split('<1>')[0]}`);
    if (!withPostfix) expect(shownText()).not.toContain(postfix);
  });

  it('a category mismatch after a failed registration ends with the postfix and has no support line', async () => {
    await renderWithProviders(
      <TenuraInlineValidationError
        failureReason="CATEGORY_MISMATCH"
        failureDetails={{ serviceCategory: 'BATTERY', assetCategory: 'DRILL' }}
        registrationStatus={TenuraRegistrationStatus.Error}
      />,
    );
    // endsWith also proves that nothing follows the postfix, the support line included.
    expect(shownText().endsWith(`\n\n${postfix}`)).toBe(true);
    expect(shownText()).not.toContain(t('shared.tenura.validation.customerSupport').split('<1>')[0]);
  });

  // The charger comes first and the drill after the battery, so the order expected of the pictures
  // below cannot come from the input order.
  const kit: Asset[] = [
    testAsset('charger', { productCategory: 'CHARGER' }),
    testAsset('battery', { productCategory: 'BATTERY' }),
    testAsset('drill', { productCategory: 'DRILL' }),
    testAsset('battery2', { productCategory: 'BATTERY' }),
  ];
  // One id for two assets, three for four, and three for three: the sentence changes with how much
  // of the kit was validated.
  it.each([
    [kit.slice(0, 2), ['battery'], 'registrationConfirmationScreen.oneAssetEligibleService'],
    [kit, ['battery', 'drill', 'charger'], 'registrationConfirmationScreen.batterieEligibleService'],
    [kit.slice(0, 3), ['battery', 'drill', 'charger'], 'registrationConfirmationScreen.allAssetsEligibleService'],
  ])('%#: the sentence follows how many were validated', async (assets, ids, key) => {
    await renderWithProviders(<MultiAssetValidationSuccess assets={assets} tenuraValidatedAssetIds={ids} />);
    expect(screen.getByText(t(key))).toBeTruthy();
  });

  it('pictures a kit tools first, then batteries, then chargers', async () => {
    // No id is validated here, yet all three pictures are expected: they follow the assets and not
    // the result.
    await renderWithProviders(<MultiAssetValidationSuccess assets={kit.slice(0, 3)} tenuraValidatedAssetIds={[]} />);
    // The pattern matches the shared start of the test ids, and the matches come back in the order
    // of the rendered tree.
    expect(screen.getAllByTestId(/^validatedAsset-/).map((node) => node.props.testID)).toEqual([
      'validatedAsset-drill',
      'validatedAsset-battery',
      'validatedAsset-charger',
    ]);
  });
});
