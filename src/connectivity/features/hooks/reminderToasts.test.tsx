/*
 * Calls the reminder toast hooks from a small component and checks the toast payloads they
 * dispatch: text, message type and whether the user can close them. The store records the actions,
 * so no toast has to be found on screen.
 */
import { act } from '@testing-library/react-native';

import { t } from '@/core/i18n';
import { addNewToastNotificationAction } from '@/shared/toasts/actions';
import { createTestStore } from '@/testing/recordingStore';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { projectMap } from '@/tools/catalogue/projects';

import { getMaintenanceCheckThreshold } from '../rules/alertRules';
import { useJawsCleaningConfirmToast, useMaintenanceDeactivateToast, useNewMaintenanceCheckToast } from './reminderToasts';

/**
 * Hooks run only inside a component, so Probe calls them while rendering and copies their
 * functions out. The fields are optional until that first render, after which the cast to Required
 * holds.
 */
const renderToasts = async () => {
  const testStore = createTestStore();
  const hooks: { deactivate?: (hours: number) => void; check?: (hours: number) => void; jaws?: () => void } = {};
  const Probe = () => {
    hooks.jaws = useJawsCleaningConfirmToast().showJawsCleaningConfirmToast;
    hooks.deactivate = useMaintenanceDeactivateToast().showMaintenanceDeactivateToast;
    hooks.check = useNewMaintenanceCheckToast().showNewMaintenanceCheckToast;
    return null;
  };
  await renderWithProviders(<Probe />, { testStore });
  // A function, so the actions are read when a test asks and not before its toasts are dispatched.
  const shown = () => testStore.actions.filter(addNewToastNotificationAction.match).map(({ payload }) => payload);
  return { hooks: hooks as Required<typeof hooks>, shown };
};

// The hours are written out here while the test computes them from the tool number, so a changed
// threshold for either project fails.
it.each([
  ['vexlin', 100, projectMap.vexlin[0]],
  ['orlis', 180, projectMap.orlis[0]],
])('maintenance toasts of a %s tool carry its %s hours and can be closed', async (_, hours, bareToolNumber) => {
  const { hooks, shown } = await renderToasts();
  await act(async () => {
    hooks.deactivate(getMaintenanceCheckThreshold(bareToolNumber));
    hooks.check(getMaintenanceCheckThreshold(bareToolNumber));
  });
  expect(shown()).toEqual([
    { message: t('bleFeatureScreen.toast.maintenanceReminderDisabled.message', { hours }), messageType: 'info', isClosable: true },
    { message: t('bleFeatureScreen.toast.newMaintenanceCheck.message', { hours }), messageType: 'info', isClosable: true },
  ]);
  // The expected message comes from the same t call, so both sides would still agree if the text
  // dropped its placeholder. This line makes sure the number really appears.
  expect(shown()[1].message).toContain(String(hours));
});

it('the jaws-cleaning confirmation cannot be closed', async () => {
  const { hooks, shown } = await renderToasts();
  await act(async () => hooks.jaws());
  expect(shown()).toEqual([
    { message: t('bleFeatureScreen.toast.jawsCleaningConfirm.message'), messageType: 'success', isClosable: false },
  ]);
});
