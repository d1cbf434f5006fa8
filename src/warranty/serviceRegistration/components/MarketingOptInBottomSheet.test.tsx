/*
 * Drives the marketing opt-in sheet as a user would: open it through its ref, tick boxes, close
 * it, then look at the consent handed to the callback. Each case gets its own store, whose account
 * country decides which boxes are needed for consent.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { act, createRef } from 'react';

import { t } from '@/core/i18n';
import type { BottomSheetHandle } from '@/shared/components';
import { createTestStore } from '@/testing/recordingStore';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { MarketingOptInBottomSheet } from './MarketingOptInBottomSheet';

// Jest hoists this call above the imports, so the factory loads the simulated sheet with its own
// require.
jest.mock('@gorhom/bottom-sheet', () => require('@/testing/renderWithSheets').simulatedBottomSheetModule);

/**
 * Keeps the default user profile and replaces just its data, then renders and opens the sheet. The
 * mocks are returned so that a case can check the calls, and the ref so that it can open the sheet
 * again.
 */
const openSheet = async (countryCode: string) => {
  const base = createTestStore().store.getState();
  const testStore = createTestStore({ state: { userProfile: { ...base.userProfile, data: { account: { countryCode } } } as never } });
  const ref = createRef<BottomSheetHandle>();
  const setUserMarketingOptIn = jest.fn();
  const fetchCurrentUser = jest.fn();
  await renderWithProviders(
    <MarketingOptInBottomSheet
      bottomSheetRef={ref}
      userLegalLocale="en-GB"
      setUserMarketingOptIn={setUserMarketingOptIn}
      fetchCurrentUser={fetchCurrentUser}
    />,
    { testStore },
  );
  await act(async () => ref.current?.openBottomSheet());
  return { setUserMarketingOptIn, fetchCurrentUser, ref };
};

const tick = (key: string) => fireEvent.press(screen.getByRole('checkbox', { name: t(key) }));
/**
 * Several buttons may share the close label; the last one rendered is pressed.
 */
const close = () => fireEvent.press(screen.getAllByRole('button', { name: t('shared.labels.close') }).at(-1)!);

it('closing without ticking hands over false, after reloading the user on opening', async () => {
  const { setUserMarketingOptIn, fetchCurrentUser } = await openSheet('GB');
  expect(fetchCurrentUser).toHaveBeenCalled();
  await close();
  expect(setUserMarketingOptIn).toHaveBeenCalledWith(false, expect.any(String));
});

// One tick is enough in GB, but in KR consent stays false until the additional Korean box is
// ticked too.
it.each([
  ['GB', ['shared.marketingOptIn.prolongation.checkbox'], true],
  ['KR', ['shared.marketingOptIn.prolongation.checkbox'], false],
  ['KR', ['shared.marketingOptIn.prolongation.checkbox', 'shared.marketingOptIn.prolongation.additional.checkbox.korean'], true],
])('in %s ticking %j hands over %p', async (country, boxes, consent) => {
  const { setUserMarketingOptIn } = await openSheet(country);
  // Ticks run one after another, so each press has settled before the next.
  for (const box of boxes) await tick(box);
  await close();
  expect(setUserMarketingOptIn).toHaveBeenCalledWith(consent, expect.any(String));
});

// The same ref reopens the mounted sheet, so the tick has to survive a close.
it('opening again keeps the boxes as they were', async () => {
  const { ref } = await openSheet('GB');
  await tick('shared.marketingOptIn.prolongation.checkbox');
  await close();
  await act(async () => ref.current?.openBottomSheet());
  expect(screen.getByRole('checkbox', { name: t('shared.marketingOptIn.prolongation.checkbox') })).toBeChecked();
  // The box drawn inside each line is no second, nameless control.
  expect(screen.getAllByRole('checkbox').every((box) => box.props.accessibilityLabel)).toBe(true);
});
