// The demo user opens a connected tool's attachments: the user-manuals card lists the product's two manuals in
// its sheet, one opens in the browser; then an invoice is uploaded from the attachments card with a
// receipt from the photo library, and the card shows it.
import { namedStart, openAssetList, pressInView, pressOn } from '../lib.mjs';
import { ANSWER_TIMEOUT_MS, gone, openAssetBySearch, scrollAndPress, shoot, shows } from '../flowHelpers.mjs';

const TOOL = 'KV18 connected tool 7';
const MANUALS = '[role="button"]:has-text("Show user manuals")';
const SAFETY_MANUAL = '[role="button"]:has-text("safety instructions.pdf")';
const UPLOAD = '[role="button"][aria-label="Upload invoice"]';
const FROM_PHOTOS = '[role="button"][aria-label="Choose from photos"]';
const SAVE = '[role="button"][aria-label="Save"]';

export const walk = {
  query: '?demoUser=documents',
  run: async (page) => {
    await openAssetList(page, 'attachments');
    await openAssetBySearch(page, TOOL, 'attachments', namedStart(TOOL));

    await scrollAndPress(page, MANUALS);
    await shows(page, SAFETY_MANUAL);
    await shoot(page, 'attachments-manuals-sheet');
    await pressOn(page, SAFETY_MANUAL);
    await pressInView(page, '[role="button"][aria-label="Close"]');
    await gone(page, SAFETY_MANUAL);

    await scrollAndPress(page, UPLOAD);
    await shows(page, FROM_PHOTOS);
    await shoot(page, 'attachments-invoice-sheet');
    await pressOn(page, FROM_PHOTOS);
    await shows(page, 'text=receipt.jpg');
    await shoot(page, 'attachments-invoice-picked');
    await pressOn(page, SAVE);
    await gone(page, SAVE, ANSWER_TIMEOUT_MS);
    // The new invoice takes the place of the upload button.
    await shows(page, '[role="button"]:has-text("Open invoice")', ANSWER_TIMEOUT_MS);
    await gone(page, UPLOAD);
    await shoot(page, 'attachments-invoice-uploaded');
  },
};
