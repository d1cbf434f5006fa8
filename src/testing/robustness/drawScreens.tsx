import { cleanup, screen } from '@testing-library/react-native';

import { renderScreen } from '@/account/testing/renderScreen';
import type { RootState } from '@/core/store/types';
import { AssetListScreen } from '@/inventory/screens/list/AssetListScreen';
import { createTestStore } from '@/testing/renderWithProviders';

import { collectErrors } from './harness';

/** The screens that read restored and fetched records first: the inventory list. */
const SCREENS = [{ name: 'AssetListScreen', component: AssetListScreen }] as const;

/**
 * Draws each screen over the given state, without chains, and tells what went wrong: an error
 * notice on screen, or an error logged while drawing.
 */
export const drawScreens = async (state: RootState): Promise<string[]> => {
  const problems: string[] = [];
  for (const { name, component } of SCREENS) {
    const collected = collectErrors();
    try {
      await renderScreen(component, { testStore: createTestStore({ state }) });
      if (screen.queryByText('Something went wrong.')) problems.push(`${name}: the error notice`);
    } catch (error) {
      problems.push(`${name}: ${String(error)}`);
    } finally {
      collected.restore();
      cleanup();
    }
    problems.push(...collected.errors.map((line) => `${name}: ${line.slice(0, 200)}`));
  }
  return problems;
};
