/*
 * Opens three bottom sheets in turn, each with its first screen replaced by one that throws when
 * drawn, and checks that Back still closes the sheet. The spy on console.error serves two ends: it
 * keeps the expected reports out of the output and records them for counting. The count is taken
 * once the error text is shown and again after closing, so another failed draw on the way out
 * would show.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { type ComponentType, createRef, type RefObject } from 'react';

import { TheftClaimBottomSheet } from '@/afterSales/theftClaim/screens/TheftClaimBottomSheet';
import { ExportSyncBottomSheet } from '@/journal/exportSync/components/ExportSyncBottomSheet';
import type { BottomSheetHandle } from '@/shared/components';
import { CreateTaskFormBottomSheet } from '@/tasks/taskForm/CreateTaskFormBottomSheet';

import { renderWithSheets } from './renderWithSheets';

jest.mock('@gorhom/bottom-sheet', () => require('@/testing/renderWithSheets').simulatedBottomSheetModule);

// The first screen of each flow fails to draw.
function MockBrokenScreen(): never {
  throw new TypeError('draw');
}
// Spreading the real module keeps the other steps intact, so only the introduction throws. Jest
// lifts these mocks above the imports; the factories may still name MockBrokenScreen because its
// name begins with "mock" and a function declaration is hoisted.
jest.mock('@/afterSales/theftClaim/screens/steps', () => ({
  ...jest.requireActual('@/afterSales/theftClaim/screens/steps'),
  IntroductionScreen: MockBrokenScreen,
}));
jest.mock('@/tasks/taskForm/TaskFormContent', () => ({ TaskFormContent: MockBrokenScreen }));
jest.mock('@/journal/exportSync/screens/ExportSyncScreen', () => ({ ExportSyncScreen: MockBrokenScreen }));

type Sheet = ComponentType<{ bottomSheetRef: RefObject<BottomSheetHandle | null> }>;

let errors: jest.SpyInstance;
beforeEach(() => {
  // React reports the caught error itself as well; the lines are expected here.
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => errors.mockRestore());

/**
 * Filters by message text because React reports the same error through the same spy, which would
 * raise the count.
 */
const failuresLogged = () => errors.mock.calls.filter(([line]) => String(line).includes('a screen failed to draw')).length;

describe('a sheet running its own stack', () => {
  it.each<[string, Sheet]>([
    ['the theft claim', TheftClaimBottomSheet],
    ['the task form', CreateTaskFormBottomSheet],
    ['the data export', ExportSyncBottomSheet],
  ])('%s closes on Back from a first screen that failed to draw, without drawing it again', async (_flow, FlowSheet) => {
    const ref = createRef<BottomSheetHandle>();
    await renderWithSheets(<FlowSheet bottomSheetRef={ref} />);
    // The render has to come first, since it fills the ref; on a null ref the optional call would
    // silently open nothing.
    await act(() => ref.current?.openBottomSheet());
    expect(await screen.findByText('Something went wrong.')).toBeTruthy();
    expect(failuresLogged()).toBe(1);

    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));

    expect(ref.current?.isOpen).toBe(false);
    expect(screen.queryByText('Something went wrong.')).toBeNull();
    expect(failuresLogged()).toBe(1);
  });
});
