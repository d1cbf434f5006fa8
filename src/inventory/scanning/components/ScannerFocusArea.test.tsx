/*
 * Checks both sides of the focus area's touch surface: a press reaches onFocusChange, yet a search
 * for buttons finds nothing.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/testing/renderWithProviders';

import { ScannerType } from '../scannerConstants';
import { ScannerFocusArea } from './ScannerFocusArea';

describe('ScannerFocusArea', () => {
  it('refocuses on a touch but is no nameless control for a screen reader', async () => {
    const onFocusChange = jest.fn();
    await renderWithProviders(
      <ScannerFocusArea
        scannerType={ScannerType.TENURA}
        isProductNumberDetected={false}
        isTimeoutError={false}
        onFocusChange={onFocusChange}
      />,
    );
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    // Found by its test ID, since the area has no button role to look for, as the line before has
    // just shown.
    await fireEvent.press(screen.getByTestId('scannerFocusArea'));
    expect(onFocusChange).toHaveBeenCalledTimes(1);
  });
});
