// The demo user finds a connected tool by its inventory number, opens its invoice and its guarantee
// certificate, then deletes the tool.
import { ASSET_ROW, byTestId, namedStart, openAssetList, press, pressOn, reach, shoot, untilStill, visible } from '../lib.mjs';

export const walk = {
  query: '?demoUser=inventory',
  run: async (page) => {
    await openAssetList(page, 'documents');

    await press(page, 'search');
    await visible(page, `${byTestId('searchType')} input, input${byTestId('searchType')}`).fill('INV-0001');
    await reach(page, 'suggestionItem1', 'documents-search-suggestions');
    await press(page, 'suggestionItem1');
    await untilStill(page);
    await reach(page, 'assetSearchScreen', 'documents-search-results', ASSET_ROW);
    await untilStill(page);
    await pressOn(page, `${byTestId('assetSearchScreen')} >> ${namedStart('KV18 connected tool 1')}`);
    await reach(page, 'assetDetailScreenBack', 'documents-asset-details');

    // Quotes make the text match whole and case-sensitive, so a longer label that merely contains
    // the file name is not picked.
    const invoice = visible(page, 'text="invoice-2023.pdf"');
    await invoice.scrollIntoViewIfNeeded();
    await invoice.click();
    // The message marks the end of the download; without this wait the screenshot could be taken
    // before it.
    await visible(page, 'text="Invoice downloaded"').waitFor();
    await shoot(page, 'documents-invoice-opened');

    const certificate = visible(page, 'text="Guarantee Certificate"');
    await certificate.scrollIntoViewIfNeeded();
    await certificate.click();
    await untilStill(page);
    await shoot(page, 'documents-certificate-opened');

    // Deleting comes last because the invoice and the certificate are opened from this same
    // asset's details.
    const remove = visible(page, '[aria-label="Delete asset"]');
    await remove.scrollIntoViewIfNeeded();
    await remove.click();
    await reach(page, 'simulatedAlert', 'documents-delete-question');
    // The press is limited to the alert and to a button reading exactly "Delete", which keeps it
    // off the "Delete asset" control that raised the question.
    await pressOn(page, `${byTestId('simulatedAlert')} button:text-is("Delete")`);
    await visible(page, 'text="Asset has been deleted."').waitFor();
    // The list must still show a row, as only one tool was deleted.
    await reach(page, 'assetList', 'documents-asset-deleted', ASSET_ROW);
  },
};
