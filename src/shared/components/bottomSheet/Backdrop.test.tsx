/*
 * Checks which props `Backdrop` passes to the library's backdrop, with that component replaced by
 * a plain `View` that keeps them readable.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { Backdrop } from './Backdrop';

jest.mock('@gorhom/bottom-sheet', () => {
  // Loaded inside the factory because Jest hoists the mock above the imports and rejects outer
  // variables there.
  const { View: MockView } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    BottomSheetBackdrop: (props: Record<string, unknown>) => <MockView testID="backdrop" {...props} />,
  };
});

describe('Backdrop', () => {
  it('keeps its colour and opacity when the sheet hands its own placement style', async () => {
    const shared = { value: 0 } as never;
    await render(
      <View>
        <Backdrop animatedIndex={shared} animatedPosition={shared} style={StyleSheet.absoluteFill} />
      </View>,
    );
    const backdrop = screen.getByTestId('backdrop');
    // Later styles win when flattened: `absoluteFill` sets no colour, so the cover's own must
    // remain.
    expect(StyleSheet.flatten(backdrop.props.style)).toMatchObject({
      position: 'absolute',
      backgroundColor: '#71767CBF',
    });
    expect(backdrop.props).toMatchObject({
      opacity: 0.75,
      appearsOnIndex: 0,
      disappearsOnIndex: -1,
      enableTouchThrough: false,
      accessible: false,
      // The library's own default is a button named "Bottom sheet backdrop", a tab stop in a browser.
      accessibilityRole: null,
      accessibilityLabel: null,
    });
  });
});
