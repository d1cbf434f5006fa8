/*
 * Tests the spare-parts card through what it renders and the address it opens, and getProductRows
 * through the rows it returns. The card tests share renderCard, which puts a spy in place of the
 * URL opener; the row tests call the function directly with the real translations.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { Asset } from '@/core/domain';
import { t } from '@/core/i18n';
import { anAsset } from '@/inventory/testing/fixtures';
import { platform } from '@/platform';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { detailsStore } from '../testing/renderDetails';
import { getProductRows } from './productRows';
import { SparePartsCard } from './SparePartsCard';

// Puts the real openURL back after each test, so that calls recorded by one spy cannot count in
// the next.
afterEach(() => jest.restoreAllMocks());

describe('SparePartsCard', () => {
  // The country reaches the card through the account in the store and not as a prop, so a case
  // about locales has to set it here.
  const renderCard = async (asset: Asset, { isOffline = false, countryCode = 'GB' } = {}) => {
    // The spy is installed before rendering and resolves to true, so a press opens nothing outside
    // the test.
    const open = jest.spyOn(platform.urlOpener, 'openURL').mockResolvedValue(true);
    await renderWithProviders(<SparePartsCard asset={asset} isOffline={isOffline} />, {
      testStore: detailsStore([asset], { type: 'PRIVATE', countryCode }),
    });
    return open;
  };

  // The number holds characters that would break a query string. Encoded, the space becomes %20,
  // the slash %2F, the question mark %3F, the equals sign %3D and the ampersand %26.
  it('opens the page of the product, its number encoded into the address', async () => {
    const open = await renderCard(anAsset('a', { brand: 'Orvane', productName: 'Drill', productNumber: 'KV 4/22?x=1&y' }));
    await fireEvent.press(screen.getAllByRole('button', { name: 'Drill' })[0]);
    expect(open).toHaveBeenCalledWith(expect.stringContaining('productNumber=KV%204%2F22%3Fx%3D1%26y'));
    expect(open.mock.calls[0][0]).not.toContain('KV 4/22');
  });

  // The rows vary brand, product number and country one at a time against a combination that does
  // show the card. Three spaces count as no number, just like undefined.
  it.each([
    ['another brand', 'Other', 'P1', 'GB'],
    ['no product number', 'Orvane', undefined, 'GB'],
    ['a blank product number', 'Orvane', '   ', 'GB'],
    ['a legal locale without a spare-parts page of its own', 'Orvane', 'P1', 'IS'],
  ])('shows nothing for %s', async (_name, brand, productNumber, countryCode) => {
    await renderCard(anAsset('a', { brand, productName: 'Drill', productNumber }), { countryCode });
    expect(screen.queryByText(t('shared.assetList.details.spareParts.title'))).toBeNull();
  });

  // The tile is still found and pressed here, so the test proves that it is disabled rather than
  // hidden.
  it('offline the tile takes no press', async () => {
    const open = await renderCard(anAsset('a', { brand: 'Orvane', productName: 'Drill', productNumber: 'P1' }), { isOffline: true });
    await fireEvent.press(screen.getAllByRole('button', { name: 'Drill' })[0]);
    expect(open).not.toHaveBeenCalled();
  });
});

describe('getProductRows', () => {
  // Reduces the rows to their titles, enough to test whether a row is present.
  const titles = (asset: Asset, user: { userType?: string; userId?: string } = {}) =>
    getProductRows(asset, user, t).map((row) => row.title);

  // The two booleans are the expected presence of the prefix row and of the manufacturing date. A
  // charger of another brand is the telling case: the prefix depends on the category alone, the
  // date on category and brand.
  it.each([
    ['a battery, with the prefix row', { productCategory: 'BATTERY', brand: 'Orvane' }, true, false],
    ['a maker charger, with prefix and manufacturing date', { productCategory: 'CHARGER', brand: 'Orvane' }, true, true],
    ['another brand of charger, without the date', { productCategory: 'CHARGER', brand: 'Other' }, true, false],
    ['a drill, with neither', { productCategory: 'DRILL', brand: 'Orvane' }, false, false],
  ])('%s', (_name, fields, prefix, date) => {
    const shown = titles(anAsset('a', fields));
    expect(shown.includes(t('shared.assetDetailsScreen.additionalProductInformation'))).toBe(prefix);
    expect(shown.includes(t('assetDetailsScreen.manufacturingDate'))).toBe(date);
  });

  // Missing values are treated in two ways: prefix and purchase date keep their row with a dash,
  // while the serial number loses its row altogether.
  it('shows dashes for a missing prefix and purchase date, and no serial row without a serial number', () => {
    const rows = getProductRows(anAsset('a', { productCategory: 'BATTERY' }), {}, t);
    const content = Object.fromEntries(rows.map((row) => [row.title, row.content]));
    expect(content[t('shared.assetDetailsScreen.additionalProductInformation')]).toBe('-');
    expect(content[t('assetDetailsScreen.purchaseDate')]).toBe('-');
    expect(t('assetDetailsScreen.serialNumber') in content).toBe(false);
  });

  // The signed-in user is user-1 in all cases. The second row therefore stands for a company that
  // registered the asset itself, and the third for a private user, who does not get the row even
  // with a foreign dealership.
  it.each([
    ['COMPANY', 'dealer-1', true],
    ['COMPANY', 'user-1', false],
    ['PRIVATE', 'dealer-1', false],
  ])('a %s user sees who registered an asset of %s: %s', (userType, dealershipId, shown) => {
    const asset = anAsset('a', { dealershipId, dealershipName: 'Tool Shop' });
    expect(titles(asset, { userType, userId: 'user-1' }).includes(t('assetDetailsScreen.registeredBy'))).toBe(shown);
  });
});
