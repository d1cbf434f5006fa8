import { screen } from '@testing-library/react-native';

import { rootInitialState } from '@/core/store/rootReducer';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { AssetListNavigator } from './AssetListNavigator';

jest.mock('@gorhom/bottom-sheet', () => require('@/testing/renderWithSheets').simulatedBottomSheetModule);

describe('AssetListNavigator', () => {
  it.each([
    ['no invitation', null, 'assetListScreen'],
    ['a pending invitation', 'inv-1', 'acceptInvitationScreen'],
  ])('with %s opens on its screen', async (_label, acceptInvitationId, testID) => {
    await renderWithProviders(<AssetListNavigator />, {
      withNavigation: true,
      state: { invitation: { ...rootInitialState.invitation, acceptInvitationId } },
    });
    expect(screen.getByTestId(testID)).toBeTruthy();
  });
});
