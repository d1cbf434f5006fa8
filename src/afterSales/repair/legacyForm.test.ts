/*
 * Checks the path from stored asset, account and company data to the self-posting HTML form: the
 * street is split, the fields are gathered with an empty string for whatever is absent, and the
 * values are escaped into hidden inputs. It also checks when the overlay above the web view may
 * go.
 */
import type { UserAccount } from '@/account/types';
import type { Asset } from '@/core/domain/asset';

import { getFormData, getPrefilledFormAsString, isPageAfterPost, splitStreetAndHouseNumber } from './legacyForm';

describe('street split', () => {
  // The split falls at the first single blank that has a non-blank before it and a digit after it,
  // so "Rue 1 de la Paix 3" breaks before the 1, not the 3. A leading number or a double blank
  // gives no match, and the text stays whole.
  it.each([
    ['Main Street 12a', 'Main Street', '12a'],
    ['Hauptstr. 5 b', 'Hauptstr.', '5 b'],
    ['Rue 1 de la Paix 3', 'Rue', '1 de la Paix 3'],
    ['12 Main Street', '12 Main Street', ''],
    ['Main Street  12', 'Main Street  12', ''],
    ['Hauptstrasse', 'Hauptstrasse', ''],
    ['', '', ''],
  ])('%s', (text, street, houseNumber) => {
    expect(splitStreetAndHouseNumber(text)).toEqual([street, houseNumber]);
  });
});

describe('prefilled repair form', () => {
  const asset = {
    id: 'a',
    productNumber: '3601',
    productName: 'Drill "X" <Pro> & Co',
    serialNumber: '123',
    purchaseDate: null,
  } as unknown as Asset;
  const account: UserAccount = {
    firstName: "O'Neil",
    lastName: 'Lee',
    address: { street: 'Harbour Road 12', postalCode: 'BT3', city: 'Belfast' } as UserAccount['address'],
    taxInfo: { taxNumber: 'T1' },
  };

  // A company's address replaces the account's as a whole; only a company without one falls back
  // to it.
  it.each([
    ['a private user', null, { companyName: '', vatNumber: '', street: 'Harbour Road', houseNumber: '12', city: 'Belfast' }],
    [
      'a company without address',
      { name: 'Works', taxInfo: { vatNumber: 'V1' } },
      { companyName: 'Works', vatNumber: 'V1', street: 'Harbour Road', city: 'Belfast' },
    ],
    [
      'a company with address',
      { name: 'Works', address: { street: 'Dock 3', postalCode: 'X', city: 'Derry' } },
      { street: 'Dock', houseNumber: '3', city: 'Derry' },
    ],
  ])('takes the address of %s', (_label, company, expected) => {
    // The null purchase date must come out as an empty string, and the tax number stays the
    // account's even when a company is given.
    expect(getFormData({ asset, account, email: 'a@b.c', company })).toMatchObject({
      ...expected,
      purchaseDate: '',
      email: 'a@b.c',
      taxNumber: 'T1',
    });
  });

  it('posts the fifteen fields in order, escaped, with the fixed app marker', () => {
    const page = getPrefilledFormAsString({
      formData: getFormData({ asset, account, email: 'a@b.c' }),
      formActionUrl: 'https://repair.example.com/form?a=1&b="2"',
    });
    // Matching hidden inputs only keeps the form's submit button out of the list.
    const names = [...page.matchAll(/<input type="hidden" name="([^"]+)"/g)].map(([, name]) => name);
    expect(names).toEqual([
      'producttypenumber',
      'productdescription',
      'serialnumber',
      'dateofpurchase',
      'email',
      'firstname',
      'lastname',
      'companyName',
      'street',
      'streetnumber',
      'postcode',
      'city',
      'vatnumber',
      'taxnumber',
      'app',
    ]);
    expect(page).toContain('value="Drill &quot;X&quot; &lt;Pro&gt; &amp; Co"');
    expect(page).toContain('value="O&#39;Neil"');
    expect(page).toContain('name="app" value="ZENTORY"');
    // A browser decodes these entities again, so the form posts to the address as it was passed
    // in.
    expect(page).toContain('action="https://repair.example.com/form?a=1&amp;b=&quot;2&quot;"');
    expect(page).toMatch(/<form name="onlineRepairForm" id="onlineRepairForm" method="POST"/);
  });

  // Both conditions count: loading must have ended and the address must start with http or https,
  // which "about:blank" does not.
  it.each([
    ['the app page', 'about:blank', false, false],
    ['the action address still loading', 'https://repair.example.com/form', true, false],
    ['the action address loaded', 'https://repair.example.com/form', false, true],
    ['a redirect target loaded', 'https://repair.example.com/de/start', false, true],
  ])('hides the overlay after %s: %s', (_label, url, loading, hidden) => {
    expect(isPageAfterPost(url, loading)).toBe(hidden);
  });
});
