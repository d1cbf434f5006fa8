/*
 * Covers the label tile of an existing asset, the texts chosen for label errors, and the sheet for
 * typing a label. The tile is tested by props alone. The sheet runs inside a small host component
 * that keeps the refusal in its state, because the interesting step is a refusal arriving after
 * the form has been filled in and sent.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { Button } from 'react-native';

import { t } from '@/core/i18n';
import type { BottomSheetHandle } from '@/shared/components';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { renderWithSheets } from '@/testing/renderWithSheets';

import { idLabelErrorText } from './idLabelErrors';
import { IdLabelTile, ManualRegistrationBottomSheet } from './IdLabelTile';

jest.mock('@gorhom/bottom-sheet', () => require('@/testing/renderWithSheets').simulatedBottomSheetModule);

describe('IdLabelTile', () => {
  // Makes new mocks for each call, so no calls carry over from one case to another.
  const handlers = () => ({ onDeleteIdLabel: jest.fn(), onRegisterIdLabel: jest.fn() });

  it.each([
    ['a label and its time', { idLabel: 'AB12CD34E', idLabelUpdateTime: '2026-03-01T10:00:00Z' }, true],
    ['a label without its time', { idLabel: 'AB12CD34E', idLabelUpdateTime: null }, false],
    ['no label', {}, false],
  ])('an asset with %s shows the label: %s', async (_case, asset, labelled) => {
    await renderWithProviders(
      <IdLabelTile asset={asset} isIdLabelEnabled isAddDisabled={false} isDeleteDisabled={false} {...handlers()} />,
    );
    // The two checks are exact opposites: either the label or the add button is shown, never both.
    // A label without its time counts as no label, so 'AB12CD34E' with a null time gives the
    // button.
    expect(!!screen.queryByText(t('idLabelScreen.badge.header.withId', { code: 'AB12CD34E' }))).toBe(labelled);
    expect(!!screen.queryByText(t('assetDetailsScreen.addIdLabel'))).toBe(!labelled);
  });

  it('shows nothing while the feature is off', async () => {
    await renderWithProviders(
      <IdLabelTile asset={{}} isIdLabelEnabled={false} isAddDisabled={false} isDeleteDisabled={false} {...handlers()} />,
    );
    expect(screen.queryByText(t('assetDetailsScreen.addIdLabel'))).toBeNull();
  });
});

describe('idLabelErrorText', () => {
  // The second column picks the wording, as the scanner and the typed form have their own sets of
  // texts.
  it.each([
    ['DMC_INVALID', 'scanner', 'idLabelScreen.invalidCode'],
    ['IDLABEL_USED', 'manual', 'idLabelManualScreen.alreadyUsedCode'],
    ['ASSET_NOT_FOUND', 'manual', 'idLabelManualScreen.assetNotFound'],
  ] as const)('%s on the %s gives %s', (error, variant, key) => {
    expect(idLabelErrorText(error, variant)).toBe(t(key));
  });

  // A time-out, an unknown code and a missing error must all give undefined, so that callers have
  // nothing to show as a refusal.
  it.each(['TIMEOUT', 'SOMETHING_ELSE', undefined])('%s gives no text', (error) => {
    expect(idLabelErrorText(error, 'scanner')).toBeUndefined();
  });
});

describe('ManualRegistrationBottomSheet', () => {
  it('saves a valid label and shows the refusal of the back end under the field', async () => {
    const ref = createRef<BottomSheetHandle>();
    const onSubmit = jest.fn();
    const initializeState = jest.fn();
    // Its button changes the validationError prop from outside the form, as an owner would after a
    // failed save.
    const Host = () => {
      const [validationError, setValidationError] = useState<string | undefined>(undefined);
      return (
        <>
          <Button title="refuse" onPress={() => setValidationError(t('idLabelManualScreen.alreadyUsedCode'))} />
          <ManualRegistrationBottomSheet
            bottomSheetRef={ref}
            isLoading={false}
            validationError={validationError}
            onSubmit={onSubmit}
            onClose={jest.fn()}
            initializeState={initializeState}
          />
        </>
      );
    };
    await renderWithSheets(<Host />);
    await act(() => ref.current?.openBottomSheet());
    // Opening the sheet is what must trigger the initialisation, so this is checked before
    // anything is typed.
    expect(initializeState).toHaveBeenCalled();
    await fireEvent.changeText(screen.getByTestId('idLabel'), 'AB12CD34E');
    await fireEvent.press(screen.getByText(t('shared.labels.save')));
    // Form validation is asynchronous, so the submit handler is called some time after the press
    // and has to be waited for.
    await waitFor(() => expect(onSubmit).toHaveBeenCalledWith('AB12CD34E'));
    // The typed text has already made the form dirty, which the refusal needs in order to be
    // placed under the field.
    await fireEvent.press(screen.getByText('refuse'));
    expect(await screen.findByText(t('idLabelManualScreen.alreadyUsedCode'))).toBeTruthy();
  });
});
