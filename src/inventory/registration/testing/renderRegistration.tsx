import { screen } from '@testing-library/react-native';

import type { Action } from '@/core/store/action';
import type { RootState } from '@/core/store/types';
import type { AlertButton } from '@/platform';
import { simulatedAlerts } from '@/platform/simulation';
import type { BottomSheetHandle } from '@/shared/components';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { AssetsRegistrationNavigator } from '../navigation/AssetsRegistrationNavigator';
import type { RegistrationInitialRoute } from '../navigation/routes';
import { stateWith } from './fixtures';

/** Renders the registration stack on its first screen, with a sheet handle that records closing. */
export const renderRegistration = async (initialRoute: RegistrationInitialRoute, state: RootState = stateWith()) => {
  const closeBottomSheet = jest.fn();
  const bottomSheetRef = {
    current: { closeBottomSheet, openBottomSheet: jest.fn(), setBackground: jest.fn(), isOpen: true } as BottomSheetHandle,
  };
  const rendered = await renderWithProviders(<AssetsRegistrationNavigator bottomSheetRef={bottomSheetRef} initialRoute={initialRoute} />, {
    state,
  });
  return { ...rendered, closeBottomSheet };
};

/** The payload of the last recorded action of that type. */
export const lastPayload = <T,>(actions: Action[], type: string): T =>
  (actions.filter((action) => action.type === type).at(-1) as { payload: T } | undefined)?.payload as T;

/** Shows which stand-in screen of the stack is on top. */
export const expectScreen = async (testID: string) => expect(await screen.findByTestId(testID)).toBeTruthy();

/** Answers the next system alert with the button of that text. */
export const answerAlert = (buttonText: string) =>
  jest.spyOn(simulatedAlerts, 'alert').mockImplementationOnce((_title, _message, buttons?: AlertButton[]) => {
    buttons?.find((button) => button.text === buttonText)?.onPress?.();
  });
