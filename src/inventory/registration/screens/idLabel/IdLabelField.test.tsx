/*
 * Checks the typed ID label field inside a small form: which values get through to submission,
 * which message a refused value brings, and that the scan icon calls its handler.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { t } from '@/core/i18n';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { FormHarness, SUBMIT } from '../../testing/FormHarness';
import { IdLabelField } from './IdLabelField';

describe('IdLabelField', () => {
  // Returns the submit mock, so that a test can tell a value that passed the rules from one that
  // was held back.
  const renderField = async (onScanIconPress = jest.fn()) => {
    const onSubmit = jest.fn();
    await renderWithProviders(
      <FormHarness onSubmit={onSubmit} mode="all">
        <IdLabelField onScanIconPress={onScanIconPress} />
      </FormHarness>,
    );
    return onSubmit;
  };

  it('submits nine digits and capitals exactly as typed', async () => {
    const onSubmit = await renderField();
    await fireEvent.changeText(screen.getByTestId('idLabel'), 'AB12CD34E');
    await fireEvent.press(screen.getByText(SUBMIT));
    expect(onSubmit).toHaveBeenCalledWith({ idLabel: 'AB12CD34E' });
  });

  // The hyphen case has nine characters, so it fails because of the hyphen and not its length; the
  // empty case meets the required rule and therefore gets a different message from the others.
  it.each([
    ['empty', '', 'shared.messages.emptyField'],
    ['lower case', 'ab12cd34e', 'idLabelManualScreen.invalidCode'],
    ['eight characters', 'AB12CD34', 'idLabelManualScreen.invalidCode'],
    ['a hyphen', 'AB12-D34E', 'idLabelManualScreen.invalidCode'],
  ])('refuses %s', async (_case, typed, key) => {
    const onSubmit = await renderField();
    await fireEvent.changeText(screen.getByTestId('idLabel'), typed);
    await fireEvent.press(screen.getByText(SUBMIT));
    expect(onSubmit).not.toHaveBeenCalled();
    expect(await screen.findByText(t(key))).toBeTruthy();
    // A refused value stays in the field unaltered: 'ab12cd34e' is not turned into capitals.
    expect(screen.getByTestId('idLabel').props.value).toBe(typed);
  });

  it('opens the scanner from its scan icon', async () => {
    const onScan = jest.fn();
    await renderField(onScan);
    await fireEvent.press(screen.getByHintText(t('assetSearchScreen.scanButton')));
    expect(onScan).toHaveBeenCalled();
  });
});
