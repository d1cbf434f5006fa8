/*
 * Renders the radio button with the platform set to web and checks, through role, name and state,
 * what a screen reader is told.
 */
import { screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { renderWithProviders } from '@/testing/renderWithProviders';

import { NfcFeatureRadioButton } from './controls';

describe('NfcFeatureRadioButton on the web', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));
  // Puts Platform.OS back after each case, so the web setting does not leak into later tests.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['the chosen option', true, false],
    ['another option', false, false],
    ['a disabled chosen option', true, true],
  ])('%s tells screen readers whether it is chosen', async (_label, selected, disabled) => {
    await renderWithProviders(
      <NfcFeatureRadioButton label="Soft joint" value="SOFT" selected={selected} disabled={disabled} onSelect={jest.fn()} />,
    );
    expect(screen.getByRole('radio', { name: 'Soft joint', checked: selected, disabled })).toBeTruthy();
  });
});
