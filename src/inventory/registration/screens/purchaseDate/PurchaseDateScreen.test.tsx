import { act, fireEvent, screen } from '@testing-library/react-native';
import { format, subDays } from 'date-fns';

import type { RegistrationInitialRoute } from '../../navigation/routes';
import { makeAsset, stateWith } from '../../testing/fixtures';
import { lastPayload, renderRegistration } from '../../testing/renderRegistration';

jest.mock('@gorhom/bottom-sheet', () => require('@/testing/renderWithSheets').simulatedBottomSheetModule);

const saw = makeAsset({ id: 'a1', brand: 'Orvane' });

describe('PurchaseDateScreen', () => {
  it('saves the date for the registered assets and goes on to the add-ons once saved', async () => {
    const { actions } = await renderRegistration(
      'PurchaseDateScreen' as RegistrationInitialRoute,
      stateWith({ assets: [saw], registration: { registeredAssetsIds: ['a1'] } }),
    );
    await fireEvent.changeText(await screen.findByTestId('purchaseDate'), format(subDays(new Date(), 2), 'dd/MM/yyyy'));
    await fireEvent.press(screen.getByTestId('confirm'));
    const payload = lastPayload<{ assets: { id: string }[]; purchaseDate: string; onSuccess: () => void }>(
      actions,
      'serviceRegistration/savePurchaseDate',
    );
    expect(payload).toMatchObject({ assets: [{ id: 'a1' }], purchaseDate: format(subDays(new Date(), 2), 'yyyy-MM-dd') });
    expect(screen.queryByTestId('AddonScreen')).toBeNull();
    await act(async () => payload.onSuccess());
    expect(await screen.findByTestId('AddonScreen')).toBeTruthy();
  });
});
