/*
 * Checks the image helpers as plain functions first, then the rendered component in its picture
 * and pictogram states. The rendered cases find elements by their translated accessibility labels,
 * so which label is present tells which of the two is drawn. Load events are fired by hand, since
 * no real picture is fetched.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { t } from '@/core/i18n';

import { buildProcessedImageUrl, pictogramOf, ProductImage, toPixelSize } from './ProductImage';

// Gives the component a fixed media root without a store. Jest hoists this call above the imports,
// so the component already gets the mock when it loads.
jest.mock('@/core/api/selectors', () => ({ useMediaBaseUrl: () => 'https://media.example.test/img' }));

describe('image addresses', () => {
  // A missing side and a side of 0 both become 0 in the address, and the path goes in unchanged,
  // space included.
  it.each([
    [{ width: 180, height: 180 }, 'p/drill.png', 'https://m/180x180,fit/p/drill.png'],
    [{ width: 63 }, 'a b.png', 'https://m/63x0,fit/a b.png'],
    [{ width: 0, height: 40 }, 'x', 'https://m/0x40,fit/x'],
  ])('%j of %s → %s', (size, path, expected) => {
    expect(buildProcessedImageUrl('https://m', path, size)).toBe(expected);
  });

  it('refuses a size without width and height', () => {
    expect(() => buildProcessedImageUrl('https://m', 'x', { width: 0 })).toThrow('At least one of width and height needs to be specified');
  });

  // The density is passed in, so the results don't depend on the test environment: 24 × 2.625 is
  // exactly 63.
  it.each([
    [60, 3, 180],
    [24, 2.625, 63],
    [40, 1.5, 60],
  ])('size %s at density %s asks for %s pixels', (size, density, pixels) => {
    expect(toPixelSize(size, density)).toBe(pixels);
  });

  // Unknown, empty and missing categories all end at the tool drawing.
  it.each([
    ['BATTERY', 'battery'],
    ['CHARGER', 'charger'],
    ['UNKNOWN', 'tool'],
    ['', 'tool'],
    [undefined, 'tool'],
  ])('category %j gets the %s pictogram', (type, pictogram) => {
    expect(pictogramOf(type)).toBe(pictogram);
  });
});

describe('ProductImage', () => {
  it('shows the pictogram at once for an empty source and requests nothing', async () => {
    await render(<ProductImage size={40} source="" productCategory="BATTERY" />);
    expect(screen.getByLabelText(t('shared.tool'))).toBeTruthy();
    expect(screen.queryByLabelText(t('shared.product.image'))).toBeNull();
  });

  // The events follow the order of a failed load, with loadEnd after error. The last step changes
  // the source and still expects no picture: a failure lasts as long as the component stays
  // mounted.
  it('asks for the sized picture and falls back to the pictogram for good after a failure', async () => {
    const { rerender } = await render(<ProductImage size={60} source="tools/drill.png" padding={8} />);
    const image = screen.getByLabelText(t('shared.product.image'));
    // The size is matched as digits only, because it depends on the pixel density of the
    // environment.
    expect(image.props.source.uri).toMatch(/^https:\/\/media\.example\.test\/img\/\d+x\d+,fit\/tools\/drill\.png$/);
    await fireEvent(image, 'loadStart');
    await fireEvent(image, 'error');
    await fireEvent(image, 'loadEnd');
    expect(screen.getByLabelText(t('shared.tool'))).toBeTruthy();
    await rerender(<ProductImage size={60} source="tools/other.png" />);
    expect(screen.queryByLabelText(t('shared.product.image'))).toBeNull();
  });

  it.each([
    ['the picture', 'tools/drill.png', () => screen.getByLabelText(t('shared.product.image'))],
    ['the pictogram', '', () => screen.getByLabelText(t('shared.tool'))],
  ])('draws %s at size minus padding and dimmed when disabled', async (_what, source, drawn) => {
    const { rerender } = await render(<ProductImage size={40} padding={8} source={source} />);
    // The pictogram takes its size and opacity as props and the picture takes them in its style,
    // so props are read first and the flattened style fills the gaps.
    const measure = () => {
      const { props } = drawn();
      const style = StyleSheet.flatten(props.style) ?? {};
      return { width: props.width ?? style.width, height: props.height ?? style.height, opacity: props.opacity ?? style.opacity };
    };
    // 40 minus 8 is 32: the padding is taken off once per side length, not once per edge.
    expect(measure()).toEqual({ width: 32, height: 32, opacity: 1 });
    await rerender(<ProductImage size={40} padding={8} source={source} disabledImage />);
    expect(measure()).toEqual({ width: 32, height: 32, opacity: 0.3 });
  });
});
