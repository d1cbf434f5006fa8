/*
 * Runs useNfcRefresh against a recording store and checks both of its routes by the actions they
 * leave behind. With the opt-in seen, the read is the sole action; otherwise navigation comes
 * first and the read waits for the opt-in's callback.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { nfcReadAction } from '@/connectivity/nfc/actions';
import { anyTapOf } from '@/connectivity/testing/fixtures';
import { navigateScreenAction } from '@/core/navigation/actions';
import type { RootState } from '@/core/store/types';
import { BLE_MARKETING_OPT_IN_SCREEN } from '@/inventory/navigation/routes';
import type { BottomSheetHandle } from '@/shared/components';
import { createTestStore } from '@/testing/recordingStore';

import { useNfcRefresh } from './useNfcRefresh';

/**
 * The null serial number is deliberate input: READ expects an empty string in its place, so the
 * tests also cover that fallback.
 */
const ASSET = { id: 'asset-1', productNumber: '5158WY6833', serialNumber: null };
const READ = anyTapOf(nfcReadAction({ caps: [], tool: { baretool: '5158WY6833', serial: '' } }));

/**
 * The first store serves just to supply a complete default state. A copy of it with the opt-in
 * flag set seeds the second store, which the hook and the assertions use.
 */
const setUp = async (seenOptIn: boolean) => {
  const test = createTestStore();
  const base = test.store.getState();
  const state = {
    ...base,
    userProfile: { ...base.userProfile, data: { account: { marketingOptInMetadata: { shownViaConnectivityService: seenOptIn } } } },
  } as unknown as RootState;
  const seeded = createTestStore({ state });
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={seeded.store}>{children}</Provider>;
  const { result } = await renderHook(() => useNfcRefresh(ASSET), { wrapper });
  return { ...seeded, refresh: result.current.handlePressRefresh };
};

describe('useNfcRefresh', () => {
  it('reads at once when the user has seen the data-usage opt-in', async () => {
    const { actions, refresh } = await setUp(true);
    await act(async () => refresh());
    expect(actions).toEqual([READ]);
  });

  it('asks for the opt-in first, then reads and opens the given sheet again', async () => {
    const { actions, refresh } = await setUp(false);
    const sheet = { openBottomSheet: jest.fn() } as unknown as BottomSheetHandle;
    await act(async () => refresh(sheet));
    const [navigate] = actions;
    // If the action is not a navigation, match gives false and the comparison fails, so the type
    // guard hides no error.
    expect(navigateScreenAction.match(navigate) && navigate.payload.routeName).toBe(BLE_MARKETING_OPT_IN_SCREEN);
    // The navigation is recorded and no opt-in screen is drawn, so the test takes the callback out
    // of the params and plays the user's confirmation itself.
    const params = navigateScreenAction.match(navigate) ? (navigate.payload.params as { onMarketingDone: () => void }) : undefined;
    await act(async () => params?.onMarketingDone());
    // Skipping the navigation leaves exactly one read, which shows that none was sent before the
    // callback ran.
    expect(actions.slice(1)).toEqual([READ]);
    expect(sheet.openBottomSheet).toHaveBeenCalled();
  });
});
