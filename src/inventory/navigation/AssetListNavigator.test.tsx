/*
 * Renders the navigator with and without a held invitation id and looks for the list screen: null
 * must show it, 'inv-1' must not.
 */
import { screen } from '@testing-library/react-native';

import { rootInitialState } from '@/app/store/rootReducer';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { AssetListNavigator } from './AssetListNavigator';

// Jest lifts this call above the imports, so the factory has to require its module itself.
jest.mock('@gorhom/bottom-sheet', () => require('@/testing/renderWithSheets').simulatedBottomSheetModule);

describe('AssetListNavigator', () => {
  it.each([
    ['no invitation', null, true],
    ['a pending invitation', 'inv-1', false],
  ])('with %s opens on its screen', async (_label, acceptInvitationId, showsList) => {
    await renderWithProviders(<AssetListNavigator />, {
      withNavigation: true,
      state: { invitation: { ...rootInitialState.invitation, acceptInvitationId } },
    });
    // A held invitation opens the accept screen instead of the list.
    expect(screen.queryByTestId('assetListScreen') !== null).toBe(showsList);
  });
});
