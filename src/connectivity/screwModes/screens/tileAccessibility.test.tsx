/*
 * Checks what the choice tiles and the name field expose to assistive technology. On the phones
 * the outer element carries role, label and checked state; on the web just one element may have
 * the role. Each table row pairs a role with a function that builds the tile, so the same
 * assertions serve radio and checkbox.
 */
import { screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { t } from '@/core/i18n';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { ScrewModeDirectionCheckBoxTile, ScrewModeEditNameTile, ScrewModeTypeSelectionTile } from './components';

// Also undoes the replaced Platform.OS; otherwise "web" would carry over into the tests that
// follow.
afterEach(() => jest.restoreAllMocks());

/**
 * A function, so the text is looked up when the test runs, not when the table is built.
 */
const wood = () => t('bleScrewModeListScreen.sections.wood');
const tightening = () => t('bleCreateScrewModeScreen.reactionSelection.reaction', { context: 'tightening' });

describe('choice tiles of the screw modes', () => {
  it.each([
    ['radio', () => <ScrewModeTypeSelectionTile type="wood" selected disabled={false} onPress={jest.fn()} />, 'typeTile-wood', wood],
    [
      'checkbox',
      () => <ScrewModeDirectionCheckBoxTile direction="tightening" selected onPress={jest.fn()} />,
      'directionTile-tightening',
      tightening,
    ],
  ] as const)('on the phones the element around the tile is the %s, named and checked', async (role, tile, testId, name) => {
    await renderWithProviders(tile());
    expect(screen.getByTestId(testId).props).toMatchObject({
      accessible: true,
      accessibilityRole: role,
      accessibilityLabel: name(),
      'aria-checked': true,
    });
  });

  it.each([
    ['radio', () => <ScrewModeTypeSelectionTile type="wood" selected={false} disabled={false} onPress={jest.fn()} />],
    ['checkbox', () => <ScrewModeDirectionCheckBoxTile direction="tightening" onPress={jest.fn()} />],
  ] as const)('on the web only the tile inside is the %s and says it is not checked', async (role, tile) => {
    jest.replaceProperty(Platform, 'OS', 'web');
    await renderWithProviders(tile());
    // The count comes first: a second element with the role would mean that the choice is
    // announced twice.
    expect(screen.getAllByRole(role)).toHaveLength(1);
    expect(screen.getByRole(role, { checked: false })).toBeTruthy();
  });
});

it("the name field of a screw mode's tile is named", async () => {
  await renderWithProviders(<ScrewModeEditNameTile item={{ name: 'Bolts M8', type: 'metal' }} onChangeText={jest.fn()} />);
  expect(screen.getByLabelText(t('bleCreateScrewModeNameScreen.fieldTitle'))).toHaveDisplayValue('Bolts M8');
});
