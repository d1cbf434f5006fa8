import { cleanup, screen } from '@testing-library/react-native';

import { renderScreen } from '@/account/testing/renderScreen';
import { withoutPersistMarkers } from '@/app/store/testing/persistHarness';
import type { RootState } from '@/core/store/types';
import { AssetListScreen } from '@/inventory/screens/list/AssetListScreen';
import { createTestStore } from '@/testing/recordingStore';

/** The screens that read restored and fetched records first: the inventory list. */
const SCREENS = [{ name: 'AssetListScreen', component: AssetListScreen }] as const;

/**
 * Draws each screen over the given state, without chains, and tells what went wrong: an error
 * notice on screen, or an error logged while drawing.
 */
export const drawScreens = async (state: RootState): Promise<string[]> => {
  const problems: string[] = [];
  for (const { name, component } of SCREENS) {
    const errors: string[] = [];
    const spy = jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
      errors.push(args.map(String).join(' '));
    });
    try {
      await renderScreen(component, { testStore: createTestStore({ state: withoutPersistMarkers(state) as Partial<RootState> }) });
      if (screen.queryByText('Something went wrong.')) problems.push(`${name}: the error notice`);
    } catch (error) {
      problems.push(`${name}: ${String(error)}`);
    } finally {
      spy.mockRestore();
      // The unmount is awaited: one still running would unmount the next screen as it draws.
      await cleanup();
    }
    problems.push(...errors.map((line) => `${name}: ${line.slice(0, 200)}`));
  }
  return problems;
};
