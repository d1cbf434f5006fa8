import { act, fireEvent, screen } from '@testing-library/react-native';

import { t } from '@/core/i18n';

import { renderDetails } from '../testing/renderDetails';

// The library's own mock draws a modal's content even while it is not presented: what the closed sheets
// of the details run is then up to the sheets themselves.
jest.mock('@gorhom/bottom-sheet', () => require('@gorhom/bottom-sheet/mock'));

const editTile = () => screen.getByRole('button', { name: new RegExp(`^${t('editAssetDetailsScreen.title')}\\.`) });

describe('the closed sheets of the asset details', () => {
  it('run no form and hold no field until one opens', async () => {
    await renderDetails('asset-1');
    expect(await screen.findByText(t('assetDetailsScreen.manageAsset'))).toBeTruthy();
    // The edit form, the status list and the notes field live in sheets no one has opened.
    expect(screen.queryByTestId('editAssetSave')).toBeNull();
    expect(screen.queryByText(t('assetDetailsScreen.changeStatus'))).toBeNull();
    expect(screen.queryByTestId('assetDetailNotes')).toBeNull();

    await fireEvent.press(editTile());
    await act(() => undefined);
    expect(screen.getByTestId('editAssetSave')).toBeTruthy();
    expect(screen.queryByTestId('assetDetailNotes')).toBeNull();
  });
});
