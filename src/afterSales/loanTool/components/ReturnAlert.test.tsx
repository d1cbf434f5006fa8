/*
 * Tests the pick-up date field alone and then the whole return alert with its sheet. The field
 * needs only a surrounding form, while the alert is wired to a store through Host, so that a press
 * can be followed from the button to the dispatched action and back to the busy state. Actions are
 * counted by their intentId, which shows whether two presses were one decision or two.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { addDays } from 'date-fns';
import type { ReactNode } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { Platform } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { dateToLocaleString, dateToString, t } from '@/core/i18n';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { renderWithSheets } from '@/testing/renderWithSheets';

import { setLoanToolPickUpDateAction, setLoanToolPickupDateFailedAction } from '../../actions';
import { selectIsSubmitting } from '../../selectors';
import type { LoanTool } from '../types';
import { PickUpDateField, ReturnAlert } from './ReturnAlert';

// Jest hoists this call above the imports, so the factory has to load its module with require
// instead of using an imported name.
jest.mock('@gorhom/bottom-sheet', () => require('@/testing/renderWithSheets').simulatedBottomSheetModule);

/**
 * PickUpDateField takes its control from the form context and cannot render without a provider;
 * mode and default value match those of the real sheet.
 */
const Form = ({ children }: { children: ReactNode }) => {
  const form = useForm<{ pickUpDate: string }>({ mode: 'onChange', defaultValues: { pickUpDate: '' } });
  return <FormProvider {...form}>{children}</FormProvider>;
};

const field = () => screen.getByLabelText(t('shared.assetDetail.loanTool.modal.section.date.title'));

describe('PickUpDateField', () => {
  // A mouse, a keyboard and a screen reader reach the field by focusing it, not by touching it.
  it.each([
    ['one focus', 1],
    ['a second focus', 2],
  ])('opens the picker on %s, says so, and takes a day only from a pick', async (_label, focuses) => {
    await renderWithProviders(
      <Form>
        <PickUpDateField editable />
      </Form>,
    );
    expect(screen.queryByTestId('pickUpDatePicker')).toBeNull();
    // The second focus guards against opening being a toggle: the picker must still be there after
    // two.
    for (let focus = 0; focus < focuses; focus += 1) await fireEvent(field(), 'focus');
    expect(screen.getByTestId('pickUpDatePicker')).toBeTruthy();
    expect(field()).toHaveProp('aria-expanded', true);
    expect(field()).toHaveDisplayValue('');
    // The picker starts on the first day allowed, tomorrow.
    await fireEvent.press(screen.getByTestId('pickUpDatePicker.confirm'));
    expect(field()).toHaveDisplayValue(dateToLocaleString(dateToString(addDays(new Date(), 1))));
  });

  it('stays closed when the date may not be changed', async () => {
    await renderWithProviders(
      <Form>
        <PickUpDateField editable={false} />
      </Form>,
    );
    await fireEvent(field(), 'focus');
    expect(screen.queryByTestId('pickUpDatePicker')).toBeNull();
  });
});

describe('ReturnAlert', () => {
  // Also puts back the Platform.OS replaced in the last test, which would otherwise leak into
  // later ones.
  afterEach(() => jest.restoreAllMocks());
  // With no pickupDateSpecified and, in Host, no process status, the alert is shown and its button
  // can be pressed.
  const loanTool: LoanTool = { id: 'loan-1', assetId: 'asset-1', productName: 'Test drill' };
  // Reads the submitting flag from the store and dispatches the request there, as the alert itself
  // takes both through its props.
  const Host = () => {
    const dispatch = useDispatch();
    return (
      <ReturnAlert
        loanTool={loanTool}
        hasEditAssetPermissions
        isLoanToolSubmitting={useSelector(selectIsSubmitting)}
        setLoanToolPickUpDate={(request) => dispatch(setLoanToolPickUpDateAction(request))}
        userLegalLocale="de-DE"
      />
    );
  };
  const submitButton = () => screen.getByRole('button', { name: t('shared.labels.submit') });

  it('sends the date once for two presses, busy at once, and as a new decision after a failure', async () => {
    const { actions, store } = await renderWithSheets(<Host />);
    await fireEvent.press(screen.getByText(t('shared.assetDetail.loanTool.inlineAlert.button')));
    await fireEvent(field(), 'focus');
    // A focus alone leaves the date to be picked.
    expect(submitButton()).toBeDisabled();
    await fireEvent.press(screen.getByTestId('pickUpDatePicker.confirm'));
    // The element is held so that both presses hit the same button, with no new lookup between
    // them.
    const submit = submitButton();
    await fireEvent.press(submit);
    await fireEvent.press(submit);
    const sent = () => actions.filter(setLoanToolPickUpDateAction.match).map(({ payload }) => payload.intentId);
    expect(sent()).toHaveLength(1);
    expect(sent()[0]).toEqual(expect.any(String));
    expect(submitButton()).toBeBusy();
    // Dispatching the failure by hand ends the submission. The picked date is still in the form,
    // so the next press can send it without another pick.
    await act(async () => void store.dispatch(setLoanToolPickupDateFailedAction()));
    await fireEvent.press(submitButton());
    expect(sent()).toHaveLength(2);
    expect(sent()[1]).not.toBe(sent()[0]);
  });

  // Its address and contact rows are read-only, and a browser's keyboard scrolls only what has the focus.
  it.each([
    ['in a browser, a tab stop of its own', 'web', 0],
    ['on a phone, no stop', 'ios', undefined],
  ] as const)('the pick-up form is %s', async (_case, os, tabIndex) => {
    // The platform is replaced before rendering, since the sheet's focus props must be worked out
    // under the simulated system.
    jest.replaceProperty(Platform, 'OS', os);
    await renderWithProviders(<Host />);
    await fireEvent.press(screen.getByText(t('shared.assetDetail.loanTool.inlineAlert.button')));
    expect(screen.getByTestId('pickUpForm').props.tabIndex).toBe(tabIndex);
  });
});
