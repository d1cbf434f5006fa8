/*
 * Renders the invoice tile with harmless defaults and checks its states: an attached invoice with
 * a shortened or whole name, the box of other tools, and the upload prompt. The press cases go
 * through the real handler, so they cover the sheet opening and the onPressTile callback together.
 * The bottom sheet library is replaced by a simulated module for the whole file.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { t } from '@/core/i18n';
import type { BottomSheetHandle } from '@/shared/components';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { productCategoryToString } from '@/tools/catalogue/productCategories';

import { makeAsset } from '../../testing/fixtures';
import { InvoiceTile, type InvoiceTileProps } from './tiles';

// Jest hoists this call above the imports, which is why the factory loads its module with require
// instead of using an imported name.
jest.mock('@gorhom/bottom-sheet', () => require('@/testing/renderWithSheets').simulatedBottomSheetModule);

/**
 * The defaults describe a tile without an invoice, and a test overrides what it needs. The
 * returned mock is the default onPressTile, so passing another one in props would leave it
 * uncalled.
 */
const renderTile = async (props: Partial<InvoiceTileProps>) => {
  const onPressTile = jest.fn();
  await renderWithProviders(
    <InvoiceTile
      assetInvoices={[]}
      hasInvoice={false}
      additionAssets={[]}
      invoiceBottomSheetRef={createRef<BottomSheetHandle>()}
      isInvoiceLoading={false}
      setInvoiceFile={jest.fn()}
      setInvoiceError={jest.fn()}
      submitUploadedInvoice={jest.fn()}
      fetchAssetAttachments={jest.fn()}
      initializeState={jest.fn()}
      onPressTile={onPressTile}
      {...props}
    />,
  );
  return onPressTile;
};

const saw = makeAsset({ id: 's', productName: 'Saw', productCategory: 'CIRCULAR_SAW' });
const drill = makeAsset({ id: 'd', productName: 'Combi drill', productCategory: 'DRILL' });

describe('InvoiceTile', () => {
  // The limit is inclusive: 'bill-26.docx' has exactly 12 characters and stays whole, while the
  // longer name keeps its first 12, 'invoice-from', followed by the mark and the extension.
  it.each([
    ['a long name shortened', 'invoice-from-the-store.pdf', 'invoice-from[...].pdf'],
    ['a name of 12 characters whole', 'bill-26.docx', 'bill-26.docx'],
  ])('titles an attached invoice by its name: %s', async (_case, originalFilename, title) => {
    await renderTile({ hasInvoice: true, assetInvoices: [{ originalFilename }] });
    expect(screen.getByText(title)).toBeTruthy();
  });

  it('lists the other tools of the purchase under a known invoice', async () => {
    // No attached file is given, so the name comes from invoiceName. The two tools differ in name
    // and category because getByText throws when a text matches more than once.
    await renderTile({ hasInvoice: true, invoiceName: 'bill.pdf', additionAssets: [saw, drill] });
    expect(screen.getByText(t('invoice.additionAssetsInfo'))).toBeTruthy();
    for (const asset of [saw, drill]) {
      expect(screen.getByText(asset.productName ?? '')).toBeTruthy();
      expect(screen.getByText(productCategoryToString(asset.productCategory ?? ''))).toBeTruthy();
    }
  });

  it('without addition assets shows no box', async () => {
    // Invoice and name are present, so the empty default list is the only thing that keeps the box
    // away.
    await renderTile({ hasInvoice: true, invoiceName: 'bill.pdf' });
    expect(screen.queryByText(t('invoice.additionAssetsInfo'))).toBeNull();
  });

  it.each([
    ['opens the upload sheet', false, true],
    ['disabled does nothing', true, false],
  ])('pressed without an invoice %s', async (_case, disabled, opens) => {
    const onPressTile = await renderTile({ disabled });
    await fireEvent.press(screen.getByText(t('invoice.upload.dialog.title')));
    // A text inside the sheet serves as the sign that it is open. One flag covers both checks,
    // since a press opens the sheet and calls the callback, and a disabled tile does neither.
    expect(!!screen.queryByText(t('invoice.upload.dialog.button.documents'))).toBe(opens);
    expect(onPressTile.mock.calls.length > 0).toBe(opens);
  });
});
