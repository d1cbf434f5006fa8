/*
 * Presses the reset button and then one of the dialog's answers, and checks what the callbacks
 * report and when. Each answer callback looks for the dialog's description on the screen at the
 * moment it runs, so the recorded string shows whether the dialog was still open. The calls land
 * in one array in the order they happen, which lets a single comparison cover both order and
 * dialog state.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { t } from '@/core/i18n';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { ResetFactorySettings } from './ResetFactorySettings';

/**
 * The returned array is the live one the callbacks push to, so it can be read after later presses.
 */
const setUp = async (disabled = false) => {
  const calls: string[] = [];
  await renderWithProviders(
    <ResetFactorySettings
      disabled={disabled}
      onClickReset={() => calls.push('display')}
      onCancelReset={() =>
        calls.push(`cancel, dialog ${screen.queryByText(t('assetDetailsScreen.connectivity.reset.alert.description')) ? 'open' : 'closed'}`)
      }
      onReset={() =>
        calls.push(`reset, dialog ${screen.queryByText(t('assetDetailsScreen.connectivity.reset.alert.description')) ? 'open' : 'closed'}`)
      }
    />,
  );
  return calls;
};

describe('ResetFactorySettings', () => {
  it.each([
    ['confirming resets before the dialog closes', 'resetFactorySettingsConfirm', 'reset, dialog open'],
    ['cancelling closes the dialog first', 'resetFactorySettingsCancel', 'cancel, dialog closed'],
  ])('%s', async (_case, answer, call) => {
    const calls = await setUp();
    await fireEvent.press(screen.getByTestId('resetFactorySettingsButton'));
    expect(screen.getByText(t('assetDetailsScreen.connectivity.reset.alert.description'))).toBeVisible();
    await fireEvent.press(screen.getByTestId(answer));
    // Opening reports 'display' once; the second entry is the answer alone, so a confirm that also
    // reported a cancel would fail here.
    expect(calls).toEqual(['display', call]);
    expect(screen.queryByText(t('assetDetailsScreen.connectivity.reset.alert.description'))).toBeNull();
  });

  it('opens no dialog while disabled', async () => {
    const calls = await setUp(true);
    await fireEvent.press(screen.getByTestId('resetFactorySettingsButton'));
    expect(calls).toEqual([]);
    expect(screen.queryByText(t('assetDetailsScreen.connectivity.reset.alert.description'))).toBeNull();
  });
});
