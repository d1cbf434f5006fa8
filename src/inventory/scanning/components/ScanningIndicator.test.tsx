/*
 * Follows the corner brackets through a change to detected and back, and checks their border
 * colour at each step. The same rendering is kept throughout, so the change of the prop is tested
 * and not just its first value.
 */
import { screen } from '@testing-library/react-native';

import { palette } from '@/shared/theme/palette';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { SCANNING_COLOR, ScanningIndicator } from './ScanningIndicator';

// The corners move on the native animation driver, which a test does not run; their colour it sees.
describe('ScanningIndicator', () => {
  it('turns its corners to the success colour while something is detected', async () => {
    const rendered = await renderWithProviders(<ScanningIndicator isProductNumberDetected={false} />);
    // A function and not a fixed list, so that the corners are looked up again after each
    // rerender.
    const corners = () =>
      ['topLeft', 'topRight', 'bottomLeft', 'bottomRight'].map((corner) => screen.getByTestId(`scanningCorner-${corner}`));
    corners().forEach((corner) => expect(corner).toHaveStyle({ borderColor: SCANNING_COLOR }));
    await rendered.rerender(<ScanningIndicator isProductNumberDetected />);
    corners().forEach((corner) => expect(corner).toHaveStyle({ borderColor: palette.success }));
    // The way back matters as well: the colour must follow the prop and not stay at success once
    // it has been reached.
    await rendered.rerender(<ScanningIndicator isProductNumberDetected={false} />);
    corners().forEach((corner) => expect(corner).toHaveStyle({ borderColor: SCANNING_COLOR }));
  });
});
