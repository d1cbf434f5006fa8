/*
 * Checks when a reward card shows the battery placeholder instead of the cover: without a usable
 * cover name, and after the picture reports a load error.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { t } from '@/core/i18n';
import { renderWithProviders } from '@/testing/renderWithProviders';

import type { Reward } from '../records';
import { RewardCard } from './sections';

/**
 * An in-stock reward whose fields each test can override, since the given fields are spread last.
 */
const reward = (fields: Partial<Reward> = {}): Reward =>
  ({ id: 'r-1', name: 'rewards.case', price: 900, stockStatus: 'IN_STOCK', ...fields }) as Reward;

describe('reward card', () => {
  it.each([
    ['no cover', {}],
    ['an empty cover name', { coverImgName: '' }],
  ])('shows the kit’s placeholder picture for a reward with %s', async (_label, fields) => {
    await renderWithProviders(<RewardCard reward={reward(fields)} />);
    expect(screen.getByRole('image', { name: t('shared.battery') })).toBeTruthy();
    // The wrapper carries the image role and the label. The icon inside is searched with hidden
    // elements included, so the query does not depend on whether accessibility exposes it.
    expect(screen.getByTestId('placeholderIcon', { includeHiddenElements: true })).toBeTruthy();
    // This label belongs to the real picture, so its absence shows that no picture is mounted
    // beside the placeholder.
    expect(screen.queryByLabelText(t('shared.product.image'))).toBeNull();
  });

  it('gives way to the placeholder when the cover cannot be loaded', async () => {
    await renderWithProviders(<RewardCard reward={reward({ coverImgName: 'case.png' })} />);
    expect(screen.queryByTestId('placeholderIcon', { includeHiddenElements: true })).toBeNull();
    // The error is fired by hand on the picture, which runs the card's onError and makes it draw
    // again without the picture.
    await act(async () => fireEvent(screen.getByLabelText(t('shared.product.image')), 'error', { nativeEvent: { error: 'not found' } }));
    expect(screen.getByTestId('placeholderIcon', { includeHiddenElements: true })).toBeTruthy();
  });
});
