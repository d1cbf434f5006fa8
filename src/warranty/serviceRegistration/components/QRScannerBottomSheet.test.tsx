/*
 * Tests the scanner view without its sheet: the two ways out of the wrong-code modal, and when the
 * help modal offers not to be shown again. Each test renders through one helper that supplies mock
 * handlers, presses buttons by their translated text, and checks the mocks or the actions recorded
 * by the store.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { saveShowTenuraScanHelpAgainAction } from '@/account/actions';
import { t } from '@/core/i18n';
import { createTestStore } from '@/testing/recordingStore';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { RegistrationScanner, type RegistrationScannerProps } from './QRScannerBottomSheet';

/**
 * Defaults describe a running scan with no modal open, so a test passes just what differs. The
 * props come after the mocks and can replace them.
 */
const renderScanner = async (props: Partial<RegistrationScannerProps> = {}, testStore = createTestStore()) => {
  const handlers = {
    initializeScanner: jest.fn(),
    onBackToRegistrationScreen: jest.fn(),
    onCodeRead: jest.fn(),
    onDismissHelpModal: jest.fn(),
  };
  const view = await renderWithProviders(
    <RegistrationScanner
      isHelpModalVisible={false}
      isHelpButtonPress={false}
      isInScanMode
      isTimeout={false}
      isError={false}
      {...handlers}
      {...props}
    />,
    { testStore },
  );
  return { ...handlers, ...view };
};

describe('wrong code', () => {
  it('try again restarts the scanner', async () => {
    // isError is a fixed prop here, so the modal stays open after the press; the test looks at the
    // calls alone.
    const { initializeScanner, onBackToRegistrationScreen } = await renderScanner({ isError: true });
    await fireEvent.press(screen.getByText(t('shared.labels.tryAgain')));
    expect(initializeScanner).toHaveBeenCalledTimes(1);
    expect(onBackToRegistrationScreen).not.toHaveBeenCalled();
  });

  it('manual entry restarts the scanner and goes back to the form', async () => {
    const { initializeScanner, onBackToRegistrationScreen } = await renderScanner({ isError: true });
    await fireEvent.press(screen.getByText(t('scanScreen.tenura.addManually')));
    expect(initializeScanner).toHaveBeenCalled();
    expect(onBackToRegistrationScreen).toHaveBeenCalled();
  });
});

describe('scan help', () => {
  // The columns after the name are: opened by the help button, stored flag, offer expected. Of
  // these rows, the offer appears just for help that opened by itself with the flag on.
  it.each([
    ['shown by itself while the flag is on', false, true, true],
    ['opened by the help button', true, true, false],
    ['shown after the user declined it', false, false, false],
  ])('%s offers not to show it again: %p', async (_name, isHelpButtonPress, flag, offered) => {
    // The default user settings are copied from a throwaway store and one flag is replaced, so the
    // other settings keep their usual values.
    const base = createTestStore().store.getState();
    const testStore = createTestStore({ state: { userSettings: { ...base.userSettings, showTenuraScanHelpAgain: flag } } });
    const { onDismissHelpModal } = await renderScanner({ isHelpModalVisible: true, isHelpButtonPress }, testStore);
    const notAgain = screen.queryByText(t('scanScreen.scanHelpScreen.doNotShowButton'));
    // queryByText gives null for a missing button instead of throwing, which lets the same test
    // cover the rows with and without the offer.
    expect(!!notAgain).toBe(offered);
    if (notAgain) {
      await fireEvent.press(notAgain);
      expect(testStore.actions.find(saveShowTenuraScanHelpAgainAction.match)?.payload).toBe(false);
      expect(onDismissHelpModal).toHaveBeenCalled();
    }
  });
});
