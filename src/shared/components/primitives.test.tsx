/*
 * These tests pin down the small shared building blocks: the test id helper, the spinner's
 * geometry, the cached style hook and a few basic components. Pure functions are checked through
 * tables of inputs and exact results. Components are rendered and then found by text, role, label
 * or test id, and where a flag matters the same tree is rendered again with the flag changed. The
 * style hook is checked by counting the calls of a mocked factory, since caching does not show in
 * the styles themselves.
 */
import { render, renderHook, screen } from '@testing-library/react-native';
import { StyleSheet, Text as RNText, View } from 'react-native';

import { t } from '@/core/i18n';
import { getStylesHook } from '@/shared/theme/getStylesHook';
import { lightTheme } from '@/shared/theme/theme';

import { FullScreenLoadingOverlay } from './FullScreenLoadingOverlay';
import { LoadingSpinner, spinnerGeometry } from './LoadingSpinner';
import { Separator } from './Separator';
import { ShadowBox } from './ShadowBox';
import { convertSelectionOptionToTestId, testProps } from './testProps';
import { Bold, LabeledText, Text } from './Text';

describe('convertSelectionOptionToTestId', () => {
  // Blanks, slashes, listed punctuation and letters such as ü end a word and vanish, and the next
  // letter becomes a capital: Müller turns into M and Ller. A question mark, a tab and an
  // underscore stay. A label that leaves nothing gives an empty id without the prefix, while an
  // empty prefix still leaves the first word capitalised, as in OpenTasks.
  it.each([
    ['sort', 'Product name', 'sortProductName'],
    ['filter', 'In repair / broken', 'filterInRepairBroken'],
    ['customer', 'Müller GmbH', 'customerMLlerGmbH'],
    ['filter', 'Done?', 'filterDone?'],
    ['filter', '', ''],
    ['filter', '/-.,;', ''],
    ['filter', 'ü é', ''],
    ['', 'open tasks', 'OpenTasks'],
    ['tab', 'a\tb', 'tabA\tb'],
    ['x', '  padded   words ', 'xPaddedWords'],
    ['x', 'snake_case', 'xSnake_case'],
  ])('(%j, %j) → %j', (prefix, label, expected) => {
    expect(convertSelectionOptionToTestId(prefix, label)).toBe(expected);
  });

  it('testProps gives the automation id', () => {
    expect(testProps('hamburgerMenu')).toEqual({ testID: 'hamburgerMenu' });
  });
});

describe('spinnerGeometry', () => {
  it.each([
    [15, 2.5, 32.5],
    [12, 2.5, 26.5],
    [5, 2.5, 12.5],
  ])('radius %s, stroke %s → %s square', (radius, stroke, size) => {
    // The square holds the full circle plus half a stroke on either side, so the size is twice the
    // radius plus the stroke: 2 × 15 + 2.5 = 32.5.
    expect(spinnerGeometry(radius, stroke).size).toBe(size);
  });

  it('runs the arc from the rightmost to the topmost point', () => {
    const { start, end } = spinnerGeometry(15, 2.5);
    // The centre lies at 32.5 / 2 = 16.25. The start is one radius to the right of it, 16.25 + 15
    // = 31.25, and the end is one radius above it, 16.25 - 15 = 1.25, because y grows downwards.
    expect(start).toEqual({ x: 31.25, y: 16.25 });
    expect(end).toEqual({ x: 16.25, y: 1.25 });
  });

  it('is labelled as loading', async () => {
    await render(<LoadingSpinner />);
    expect(screen.getByLabelText(t('shared.labels.loading'))).toBeTruthy();
  });
});

describe('getStylesHook', () => {
  // The mock counts how often styles are computed. Its second parameter may be undefined because
  // the hook can also be called without properties.
  const factory = jest.fn((theme: typeof lightTheme, props: { big: boolean } | undefined) =>
    StyleSheet.create({ box: { padding: props?.big ? theme.spacings.large : theme.spacings.small } }),
  );
  const useStyles = getStylesHook(factory);

  it('computes again only when the properties record changes', async () => {
    // Kept in a variable so that the second render passes the very same object and gives the hook
    // no reason to compute again.
    const small = { big: false };
    const { result, rerender } = await renderHook((props: { big: boolean }) => useStyles(props), {
      initialProps: small,
    });
    // Padding 12 is the small spacing of the theme and 20, further down, the large one, so the
    // numbers also show which record the factory received.
    expect(result.current.styles.box.padding).toBe(12);
    await rerender(small);
    expect(factory).toHaveBeenCalledTimes(1);
    await rerender({ big: true });
    expect(result.current.styles.box.padding).toBe(20);
    expect(factory).toHaveBeenCalledTimes(2);
  });

  it('makes the styles without properties once per theme, shared by every component that mounts them', async () => {
    // This factory takes no properties, so its result depends on the theme alone and can be shared
    // between components.
    const shared = jest.fn((theme: typeof lightTheme) => StyleSheet.create({ row: { padding: theme.spacings.small } }));
    const useRowStyles = getStylesHook(shared);
    // A Set compares objects by identity, so thirty equal but separate style objects would give a
    // size of 30 and not 1.
    const seen = new Set<object>();
    const Row = () => {
      seen.add(useRowStyles().styles);
      return null;
    };
    await render(
      <View>
        {Array.from({ length: 30 }, (_, index) => (
          <Row key={index} />
        ))}
      </View>,
    );
    expect(shared).toHaveBeenCalledTimes(1);
    expect(seen.size).toBe(1);
  });
});

describe('primitives', () => {
  it('Text and Bold pass platform text properties on', async () => {
    await render(
      <View>
        <Text numberOfLines={1}>plain</Text>
        <Bold accessibilityRole="header">strong</Bold>
      </View>,
    );
    // Reads the property from the rendered text element, which shows that the wrapper handed it
    // down.
    expect(screen.getByText('plain').props.numberOfLines).toBe(1);
    expect(screen.getByRole('header', { name: 'strong' })).toBeTruthy();
  });

  it('LabeledText shows the label above the value', async () => {
    await render(<LabeledText label="Serial number">12345</LabeledText>);
    expect(screen.getByText('Serial number')).toBeTruthy();
    expect(screen.getByText('12345')).toBeTruthy();
  });

  it('Separator lets a caller style win', async () => {
    await render(<Separator fullWidth style={{ backgroundColor: 'red' }} />);
    // Flattening merges the style list with later entries winning, so the caller's red replaces
    // the default colour while height and margin remain.
    expect(StyleSheet.flatten(screen.getByTestId('separator').props.style)).toMatchObject({
      height: 1,
      marginHorizontal: 0,
      backgroundColor: 'red',
    });
  });

  it('ShadowBox shields its children only while showShadow', async () => {
    const { rerender } = await render(
      <ShadowBox>
        <RNText>child</RNText>
      </ShadowBox>,
    );
    // The query variant returns null for a missing element, whereas getByTestId would throw before
    // the assertion could run.
    expect(screen.queryByTestId('shadowBoxShield')).toBeNull();
    await rerender(
      <ShadowBox showShadow>
        <RNText>child</RNText>
      </ShadowBox>,
    );
    expect(screen.getByTestId('shadowBoxShield')).toBeTruthy();
    // The child must still be there once the shield appears, so the shield is added to the content
    // and does not replace it.
    expect(screen.getByText('child')).toBeTruthy();
  });

  it('FullScreenLoadingOverlay covers its parent only while loading', async () => {
    const { rerender } = await render(<FullScreenLoadingOverlay isLoading={false} />);
    expect(screen.queryByTestId('fullScreenLoadingOverlay')).toBeNull();
    await rerender(<FullScreenLoadingOverlay isLoading />);
    const overlay = screen.getByTestId('fullScreenLoadingOverlay');
    // Matches just these two entries, so other style changes to the overlay do not break the test.
    expect(StyleSheet.flatten(overlay.props.style)).toMatchObject({ opacity: 0.7, zIndex: 10 });
  });
});
