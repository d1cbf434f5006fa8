/*
 * Renders the tiles and checks what a user meets: content that opens and closes on a press,
 * content that stays visible, and the value given to the QR code. The QR library is replaced by
 * plain text, so its input can be read from the screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Text } from '@/shared/components';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { ShareQrCode, Tile } from './shareTiles';

// What the QR library is asked to draw.
jest.mock('react-native-qrcode-svg', () => {
  // Jest hoists this mock above the imports, so the factory loads its own Text.
  const { Text: Plain } = require('react-native');
  // Joins value and size into one text, so a single assertion covers both.
  return ({ value, size }: { value: string; size: number }) => <Plain testID="qrCode">{`${value} ${size}`}</Plain>;
});

describe('share tiles', () => {
  it('opens an expandable tile on a press, shows its content only while open, then reports the press', async () => {
    const onPress = jest.fn();
    await renderWithProviders(
      <Tile isExpandable title="Copy link" subtitle="Share it" onPress={onPress} testID="tile">
        <Text>inside</Text>
      </Tile>,
    );
    expect(screen.queryByText('inside')).toBeNull();
    await fireEvent.press(screen.getByTestId('tile'));
    expect(screen.getByText('inside')).toBeOnTheScreen();
    expect(screen.getByTestId('tile').props.accessibilityState).toEqual({ expanded: true });
    expect(onPress).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByTestId('tile'));
    expect(screen.queryByText('inside')).toBeNull();
  });

  it('always shows the content of a tile that does not expand', async () => {
    await renderWithProviders(
      <Tile title="Send email" testID="tile">
        <Text>inside</Text>
      </Tile>,
    );
    // The press must change nothing here, as this tile has no open state to show.
    await fireEvent.press(screen.getByTestId('tile'));
    expect(screen.getByText('inside')).toBeOnTheScreen();
    expect(screen.getByTestId('tile').props.accessibilityState?.expanded).toBeFalsy();
  });

  it('encodes exactly the link in the QR code', async () => {
    const link = 'https://zentory.example.com/invitation?invitationId=new';
    await renderWithProviders(<ShareQrCode link={link} />);
    // 232 is the size ShareQrCode uses when none is passed.
    expect(screen.getByTestId('qrCode')).toHaveTextContent(`${link} 232`);
  });
});
