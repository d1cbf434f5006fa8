/*
 * Runs one rule over the listed functions that turn typed text into a request value: the text goes
 * out as it shows. `typed` makes random strings from visible, hidden and broken characters, and
 * `sendsAsItShows` turns a sender into a property that compares what went in with what came out.
 * The `SENDERS` table feeds both that property and the fixed invisible texts, so a new sender
 * needs just a row there. The last blocks pin how a typed location meets the known ones, and how a
 * required field treats text that shows nothing.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import fc from 'fast-check';

import { businessValuesOf, sentAddressOf } from '@/account';
import { readVisibleTextOrEmpty } from '@/core/text/invisibleText';
import { INVISIBLE_NAMES } from '@/core/text/testing';
import { toEditedAssetDetails } from '@/inventory/details/edit/editForm';
import { locationToSend } from '@/inventory/details/manage/sheetContents';
import { registrationAssetOf } from '@/inventory/registration/registrationAsset';
import { buildInventoryDataUpdates } from '@/inventory/registration/screens/addon/inventoryData/inventoryDataUpdates';
import { InventoryNumberField } from '@/inventory/registration/screens/asset/manual/components/textFields';
import { toAssetRegistrationParams } from '@/inventory/registration/selectors';
import { makeAsset } from '@/inventory/registration/testing/fixtures';
import { FormHarness, SUBMIT } from '@/inventory/registration/testing/FormHarness';
import { clientBaselineOf, clientFormValuesOf, clientUpdateFor } from '@/organisation/dealership/customerUpdate';
import { employeeParamsOf } from '@/organisation/types';
import { renderWithProviders } from '@/testing/renderWithProviders';

// What a person types and the app sends is sent as it shows. The oracle says it from the characters'
// Unicode classes alone: what is sent holds no control, format character, line or paragraph separator,
// nor half of a surrogate pair (a joiner between two characters that show builds them into one, and
// stays); it holds every character that shows, in order; and a text that shows nothing is sent as nothing.
const HIDDEN = /[\p{Cc}\p{Cf}\p{Zl}\p{Zp}]/u;
const JOINED = /(?<=[^\p{Cc}\p{Cf}\p{Z}\s])[\u200c\u200d](?=[^\p{Cc}\p{Cf}\p{Z}\s])/gu;
/**
 * Blanks are in this set too, so the comparison ignores how a sender trims or collapses them.
 * U+2800 stands by itself because Unicode classes it as a symbol, which none of the classes here
 * would catch.
 */
const SHOWS_NOTHING = /[\p{Cc}\p{Cf}\p{Z}\p{Default_Ignorable_Code_Point}\s\u2800\u3164\u115f\u1160\uffa0]/gu;
/**
 * Without the `u` flag the pattern works on single UTF-16 units, which the lookarounds compare
 * with their neighbours. Without `g`, `test` keeps no position from one run to the next.
 */
const LONE_HALF = /[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/;

/**
 * Hidden characters go first, so that a letter and an accent parted by one can still compose. NFC
 * then makes 'e' plus U+0301 equal to 'é', and a sender may give either form.
 */
const shown = (text: string) => text.replace(SHOWS_NOTHING, '').normalize('NFC');

const typed = fc
  .array(
    fc.oneof(
      fc.constantFrom('A', 'z', '7', '-', '/', '.', 'é', 'Ж', '漢', '#'),
      // Direction overrides and isolates, controls, zero-width characters, separators, fillers, blanks.
      fc.constantFrom('\u202e', '\u2066', '\u2069', '\u200e', '\u0000', '\u0007', '\u007f', '\u0085', '\u200b', '\u200d', '\ufeff'),
      fc.constantFrom('\u2028', '\u2029', '\u3164', '\u2800', '\u00ad', '\u{e0041}', ' ', '\t', '\n', '\u00a0', '\u3000'),
      fc.constantFrom('\ud800', '\udc00'),
    ),
    { maxLength: 12 },
  )
  .map((parts) => parts.join(''));

/**
 * That a sender hands on every typed text as it shows; `sent` is what goes out for a typed text. A
 * text of lines (notes) keeps its line breaks and tabs.
 */
const sendsAsItShows = (sent: (text: string) => string | null | undefined, { lines = false } = {}) =>
  fc.property(typed, (text) => {
    // Null, undefined and '' all count as nothing sent, so a sender is free to drop the field or
    // to leave it empty.
    const out = sent(text) ?? '';
    // `/$^/g` matches only an empty string and so removes nothing: a one-line text may hold no
    // line break or tab. With `lines` those two are allowed, while a carriage return still counts
    // as hidden.
    const hidden = out.replace(JOINED, '').replace(lines ? /[\n\t]/g : /$^/g, '');
    if (HIDDEN.test(hidden) || LONE_HALF.test(out)) return false;
    // A lone half shows as the replacement character, which the text then holds.
    const visible = shown(text.replace(new RegExp(LONE_HALF.source, 'g'), '\ufffd'));
    return shown(out) === visible && (visible !== '' || out === '');
  });

const ADDRESS = { street: '8 Kirkgate 4', postalCode: 'LS2 7DJ', city: 'Leeds', country: 'GB' };
const asset = makeAsset({ id: 'a-1', version: 3, brand: 'ORVANE', productName: 'Cordless drill' });

// Each sender of a typed text of an asset, by the field it fills.
type Sender = readonly [sender: string, sent: (text: string) => string | null | undefined, lines?: boolean];
/**
 * A row fills one field with the typed text and keeps the other values fixed, so a failure points
 * at that field. The third entry is true where line breaks and tabs must survive. Where a builder
 * may give no result, `?.` turns that into undefined, which the property reads as nothing sent.
 */
const SENDERS: readonly Sender[] = [
  ['the edited product category', (text) => toEditedAssetDetails({ productCategory: text }, asset).productCategory],
  ['the edited inventory number', (text) => toEditedAssetDetails({ inventoryNumber: text }, asset).inventoryNumber],
  ['the edited serial number', (text) => toEditedAssetDetails({ serialNumber: text }, asset).serialNumber],
  [
    'the edited additional information',
    (text) => toEditedAssetDetails({ additionalProductInformation: text }, asset).additionalProductInformation,
  ],
  ['the edited product name', (text) => toEditedAssetDetails({ productName: text }, asset).productName],
  ['the registered inventory number', (text) => registrationAssetOf({ inventoryNumber: text }, 'ORVANE').inventoryNumber],
  ['the registered product category', (text) => registrationAssetOf({ productCategory: text }, 'ORVANE').productCategory],
  [
    'the registered additional information',
    (text) => registrationAssetOf({ additionalProductInformation: text }, 'ORVANE').additionalProductInformation,
  ],
  ['the registered product number', (text) => registrationAssetOf({ productNumber: text }, 'ORVANE').productNumber],
  ['the registered brand', (text) => registrationAssetOf({}, text).brand],
  ['a charger plate', (text) => registrationAssetOf({ chargerNewPlatePrefix: text }, 'ORVANE').chargerNewPlatePrefix],
  ['a scanned entry’s brand', (text) => toAssetRegistrationParams({ enteredBrand: text }).brand],
  ['a scanned entry’s category', (text) => toAssetRegistrationParams({ selectedProductCategory: text }).productCategory],
  [
    'a scanned entry’s additional information',
    (text) => toAssetRegistrationParams({ enteredAdditionalProductInformation: text }).additionalProductInformation,
  ],
  ...(['inventoryNumber', 'location', 'notes'] as const).map((field): Sender => [
    `the inventory data sheet’s ${field}`,
    (text: string) =>
      buildInventoryDataUpdates({ assets: [asset], changes: { [field]: text }, isSingleAssetFlow: true, userType: 'PRIVATE' })[0]?.update[
        field
      ],
    field === 'notes',
  ]),
  ['the location sheet', (text) => locationToSend(text, ['Van 2', 'Workshop'])],
  ...(['street', 'houseNumber', 'addition', 'postalCode', 'city'] as const).map((part): Sender => [
    `an address's ${part}`,
    (text: string) => sentAddressOf({ country: 'DE', [part]: text })[part],
  ]),
  ...(['email', 'phoneNumber'] as const).map((field): Sender => [
    `an employee's ${field}`,
    (text: string) => employeeParamsOf({ firstName: 'Rosa', lastName: 'Hale', phoneNumber: '', email: '', [field]: text })?.[field],
  ]),
  ['a business customer number', (text) => businessValuesOf({ name: 'Calder Tools', orvaneCustomerNumber: text })?.orvaneCustomerNumber],
  ['a business VAT number', (text) => businessValuesOf({ name: 'Calder Tools', taxInfo: { vatNumber: text } })?.taxInfo?.vatNumber],
  ['a business tax number', (text) => businessValuesOf({ name: 'Calder Tools', taxInfo: { taxNumber: text } })?.taxInfo?.taxNumber],
  [
    "a dealer client's city",
    (text) => {
      // The baseline and the form values both come from this customer, so the typed city is the
      // only value that can differ and cause an update.
      const customer = { id: 'c-1', version: 2, name: 'Bramley', trade: 'ROOFER', address: ADDRESS };
      // A city that shows nothing leaves the form incomplete: nothing is sent.
      const values = { ...clientFormValuesOf(customer), address: { ...ADDRESS, city: text } };
      return clientUpdateFor(clientBaselineOf(customer), values, customer)?.updateClientPayload.address?.city;
    },
  ],
  ['the notes sheet', (text) => readVisibleTextOrEmpty(text, { multiline: true }), true],
];

// The default fills in `lines` for rows of two entries, so each tuple given to `describe.each` has
// three.
describe.each(SENDERS.map(([sender, sent, lines = false]) => [sender, sent, lines] as const))('%s', (_sender, sent, lines) => {
  it('sends every typed text as it shows', () => {
    fc.assert(sendsAsItShows(sent, { lines }));
  });

  it.each(INVISIBLE_NAMES)('sends nothing for %s', (_label, text) => {
    expect(sent(text) ?? '').toBe('');
  });
});

// The earlier sender of the additional information only trimmed what was typed.
it('holds a sender that only trims to account', () => {
  expect(fc.check(sendsAsItShows((text) => text.trim() || undefined)).failed).toBe(true);
});

describe('the location sheet', () => {
  it.each([
    ['a known location typed with a zero-width space', 'Van\u200b 2', 'Van 2'],
    ['a known location with its accent typed apart', 'Werksta\u0308tte', 'Werkstätte'],
    ['a known location with blanks around and inside', '  Van \u00a0 2 ', 'Van 2'],
    ['a new location', 'Shed 4', 'Shed 4'],
    ['a known location in other letters’ case, which is another location', 'van 2', 'van 2'],
  ])('sends %s as %p', (_label, text, location) => {
    // `toBe` compares code units, so the accent typed apart must come back in the composed
    // spelling of the list, not merely in one that looks the same.
    expect(locationToSend(text, ['Van 2', 'Werkstätte'])).toBe(location);
  });
});

describe('a required text field', () => {
  it.each([...INVISIBLE_NAMES, ['direction marks and a line separator', '\u202e\u2066\u2028'] as const])(
    'takes %s for no inventory number',
    async (_label, text) => {
      const onSubmit = jest.fn();
      await renderWithProviders(
        <FormHarness onSubmit={onSubmit}>
          <InventoryNumberField />
        </FormHarness>,
      );
      // Typing comes before the press, and both are awaited, so the form has handled the text by
      // the time the callback is checked.
      await fireEvent.changeText(screen.getByTestId('inventoryNumber'), text);
      await fireEvent.press(screen.getByText(SUBMIT));
      expect(onSubmit).not.toHaveBeenCalled();
    },
  );

  it('takes a number that shows', async () => {
    const onSubmit = jest.fn();
    await renderWithProviders(
      <FormHarness onSubmit={onSubmit}>
        <InventoryNumberField />
      </FormHarness>,
    );
    await fireEvent.changeText(screen.getByTestId('inventoryNumber'), 'INV-\u200b7');
    await fireEvent.press(screen.getByText(SUBMIT));
    // The form hands on the raw text, U+200B included. The field only decides whether something
    // shows; cleaning is left to the senders, such as `registrationAssetOf`.
    expect(onSubmit).toHaveBeenCalledWith({ inventoryNumber: 'INV-\u200b7' });
  });
});
