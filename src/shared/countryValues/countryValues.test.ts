/*
 * Checks how catalogue texts and users' values become links, labels and formats, mostly as tables
 * of input and expected result. Two things are shared state: the simulated opener, which records
 * what was opened, and the catalogues, which some cases change through setCatalogueTexts. Such a
 * case puts the texts back in a finally block, since later cases read the same catalogues. Opening
 * is asynchronous, so a case lets the promises finish before it reads what the opener recorded.
 */
import { t } from '@/core/i18n';
import { repairSupportTexts } from '@/core/i18n/sharedTexts';
import { setCatalogueTexts } from '@/core/i18n/testing/catalogueText';
import { simulatedUrlOpener } from '@/platform/simulation';
import { promisesSettled } from '@/testing/waits';

import {
  bareMailLink,
  cancelledRepairMail,
  externalAppLinkKey,
  externalAppPlatform,
  GENERAL_TAX_NUMBER_FORMAT,
  getGuaranteeServiceTypeByCountryCode,
  isOpenableLink,
  legalText,
  mailAddress,
  mailWithSubject,
  openAddress,
  openAddressIfPossible,
  openCancelledRepairMail,
  phoneAddress,
  presentValue,
  sparePartsAddress,
  sparePartsProductNumber,
  splitOpeningHours,
  supportMailAddress,
  supportMailLink,
  supportPhoneAddress,
  taxNumberFormat,
  vatNumberFormat,
  withoutColons,
} from '.';

// Cases compare the opener's whole list of addresses, so one left over from an earlier case would
// break the next comparison.
beforeEach(() => simulatedUrlOpener.reset());

describe('isOpenableLink', () => {
  it.each([
    ['https://www.orvane.example/terms', true],
    [' HTTPS://www.orvane.example ', true],
    ['mailto:help@zentory.example?subject=Repair%20R-1', true],
    ['tel:+44 800 000 0000', true],
    ['http://www.orvane.example', false],
    ['https://', false],
    ['https:///etc/passwd', false],
    ['mailto:', false],
    ['tel:', false],
    ['javascript:alert(1)', false],
    ['zentory://assets/1', false],
    ['intent://scan#Intent;end', false],
    ['file:///data/secret', false],
    ['data:text/html,<b>x</b>', false],
    ['mailto:help@zentory.example', true],
    ['mailto:help@zentory.example?cc=boss@zentory.example', false],
    ['mailto:help@zentory.example?bcc=boss@zentory.example', false],
    ['mailto:help@zentory.example?subject=Hi&body=Send%20it', false],
    ['mailto:help@zentory.example?body=Send%20it', false],
    ['mailto:help%40zentory.example', false],
    ['mailto:help@zentory.example%2Cboss@zentory.example', false],
    ['mailto:help@zentory.example,boss@zentory.example', false],
    ['tel:+44%201908%20000%20000', true],
    ['tel:*21*0000%23', false],
    ['tel:**21*0000#', false],
    ['tel:+44%2A21', false],
    ['https://user@evil.example/', false],
    ['shared.helpCenter.url', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%j may be opened: %s', (href, openable) => {
    expect(isOpenableLink(href)).toBe(openable);
  });
});

describe('openAddress', () => {
  it.each([
    ['https://help.zentory.example/gb', ['https://help.zentory.example/gb']],
    [' mailto:support@orvane.example ', ['mailto:support@orvane.example']],
    ['http://help.zentory.example', []],
    ['shared.termsAndConditions.url', []],
    ['', []],
    [undefined, []],
  ])('%j opens %j', async (url, opened) => {
    // The answer comes back before the opener has finished: true means that the address was handed
    // over, not that it was opened. The expected value follows from the second column, where an
    // empty list stands for a refused address.
    expect(openAddress(url)).toBe(opened.length > 0);
    // The simulated opener answers by promises alone.
    await promisesSettled();
    // The opener gets the address that openableAddress returned, not the raw input, so the mailto
    // row arrives without its outer blanks.
    expect(simulatedUrlOpener.openedUrls()).toEqual(opened);
  });

  it('writes a failed opening to the console and calls back only after a success', async () => {
    const failure = new Error('no browser');
    simulatedUrlOpener.failOpen(failure);
    // The spy has to be in place before openAddress runs, because the failure is reported later
    // from a promise handler; the empty implementation keeps the expected error out of the test
    // output.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const onOpened = jest.fn();
    openAddress('https://help.zentory.example/gb', onOpened);
    // Neither handler has run until the promises settle. Without this wait the check that onOpened
    // was not called would hold even if a failure did call it.
    await promisesSettled();
    expect(error).toHaveBeenCalledWith('Failed to open URL: ', 'https://help.zentory.example/gb', failure);
    expect(onOpened).not.toHaveBeenCalled();
    error.mockRestore();
  });
});

describe('openAddressIfPossible', () => {
  it('opens only what the phone says it takes', async () => {
    // The three calls part ways at different points: the mail address is well formed but the
    // platform declines its scheme, the javascript one may not leave the app at all, and the phone
    // number passes both. Only the last may show up in the list of opened addresses.
    simulatedUrlOpener.refuseOpening(['mailto:']);
    await expect(openAddressIfPossible('mailto:tenura-support@orvane.example')).resolves.toBe(false);
    await expect(openAddressIfPossible('javascript:alert(1)')).resolves.toBe(false);
    await expect(openAddressIfPossible('tel:+44 800 000 0001')).resolves.toBe(true);
    expect(simulatedUrlOpener.openedUrls()).toEqual(['tel:+44 800 000 0001']);
  });

  it('writes an error while opening to the debug console and resolves false', async () => {
    const failure = new Error('refused');
    simulatedUrlOpener.failOpen(failure);
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    // The catch turns the rejection into false, so a caller cannot tell a failed opening from an
    // address that no app takes. Awaiting the result is enough here, since the function itself
    // waits for the opener.
    await expect(openAddressIfPossible('https://www.orvane.example')).resolves.toBe(false);
    expect(debug).toHaveBeenCalledWith('Error:', failure);
    debug.mockRestore();
  });
});

describe('looked-up values', () => {
  // A value equal to its key counts as missing because a lookup gives back the key path when no
  // catalogue holds it. Trimming serves only the test for blanks; a usable value is returned as it
  // came.
  it.each([
    ['https://x.example', 'shared.x.url', 'https://x.example'],
    ['shared.x.url', 'shared.x.url', undefined],
    ['', 'shared.x.url', undefined],
    ['   ', 'shared.x.url', undefined],
    [null, 'shared.x.url', undefined],
    [undefined, 'shared.x.url', undefined],
  ])('%j for %s is %j', (value, key, expected) => {
    expect(presentValue(value, key)).toBe(expected);
  });

  // An empty locale passes no language to the lookup, so the application's own language applies. A
  // key that is missing everywhere ends as '' and not as undefined, so callers can use the result
  // as a string directly.
  it.each([
    ['a text of the locale itself', 'shared.helpCenter.url', 'ko-KR', 'https://help.zentory.example/kr/ko'],
    ['a text from the fallback chain', 'shared.customerSupport.phone.url', 'en-IS', '+44 800 000 0000'],
    ['a key no catalogue holds', 'shared.customerSupport.fax.url', 'en-GB', ''],
    ['no legal locale', 'shared.customerSupport.fax.url', '', ''],
    ['a locale without a catalogue', 'shared.customerSupport.email.url', 'th-TH', 'support@orvane.example'],
    ['an unknown locale', 'shared.customerSupport.email.url', 'zz-ZZ', 'support@orvane.example'],
    ['a value that is no locale', 'shared.customerSupport.email.url', 'not a locale', 'support@orvane.example'],
  ])('legalText gives %s', (_name, key, locale, expected) => {
    expect(legalText(key, locale)).toBe(expected);
  });

  it('takes a null leaf of a variant as missing and goes on along its chain', () => {
    const key = 'shared.customerSupport.openingHours';
    // Both texts are set here so that the case does not depend on the catalogues' real wording:
    // the null in de-AT must not end the search, and de-DE comes next in the chain.
    const restore = setCatalogueTexts([
      ['de-AT', key, null],
      ['de-DE', key, 'Montag bis Freitag: 8 bis 17 Uhr'],
    ]);
    try {
      expect(legalText(key, 'de-AT')).toBe('Montag bis Freitag: 8 bis 17 Uhr');
    } finally {
      // Runs even when the expectation fails; otherwise the changed texts would stay for the cases
      // that follow.
      restore();
    }
  });
});

describe('support contacts', () => {
  // Only the first colon splits, as times contain colons too: in "Mon: 8:00: closed at noon" it is
  // at index 3, so the rest keeps both of its own. A colon at index 0 still splits and leaves the
  // first part empty, unlike a text with no colon, which becomes the first part whole.
  it.each([
    ['Mon–Fri: 8:00–17:00', ['Mon–Fri', '8:00–17:00']],
    ['月～金：9時～18時', ['月～金', '9時～18時']],
    [' Always open ', ['Always open', '']],
    ['Mon: 8:00: closed at noon', ['Mon', '8:00: closed at noon']],
    ['Mo–Fr：8:00–17:00', ['Mo–Fr', '8:00–17:00']],
    [': 8:00–17:00', ['', '8:00–17:00']],
    ['', ['', '']],
    [null, ['', '']],
    [undefined, ['', '']],
  ])('splits the opening hours %j at the first colon', (text, expected) => {
    expect(splitOpeningHours(text)).toEqual(expected);
  });

  // Nothing is trimmed: "Tel.: :" loses both colons but keeps the blank between them.
  it.each([
    ['E-mail:', 'E-mail'],
    ['電話：', '電話'],
    ['Tel.: :', 'Tel. '],
  ])('drops every colon of %j', (label, expected) => {
    expect(withoutColons(label)).toBe(expected);
  });

  it.each([
    ['support@orvane.example', 'mailto:support@orvane.example'],
    [' support@orvane.example ', 'mailto:support@orvane.example'],
    ['shared.customerSupport.email.url', undefined],
    ['support @orvane.example', undefined],
    ['support@orvane.example?bcc=x@y.example', undefined],
    ['support@orvane.example,other@orvane.example', undefined],
    // A mail app decodes these into a second recipient.
    ['support%40other.example@orvane.example', undefined],
    ['support%2Cother@orvane.example', undefined],
    ['', undefined],
    [null, undefined],
  ])('mails %j at %j', (email, address) => {
    expect(mailAddress(email)).toBe(address);
  });

  // A number has to pass two checks: only digits, blanks and the usual separators after an
  // optional "+", and at least one digit. "--" passes the first and fails the second. Blanks
  // inside the number stay in the link.
  it.each([
    ['+44 800 000 0000', 'tel:+44 800 000 0000'],
    ['(0800) 000-000', 'tel:(0800) 000-000'],
    ['shared.customerSupport.phone.url', undefined],
    ['+44 800 000 0000?x=1', undefined],
    ['--', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('dials %j at %j', (phone, address) => {
    expect(phoneAddress(phone)).toBe(address);
  });

  // Emptying the en-GB texts is enough for en-IS as well, because its phone number comes from
  // en-GB through the fallback chain.
  it('offers no mail or phone link when no catalogue of the chain has the contact', () => {
    const restore = setCatalogueTexts([
      ['en-GB', 'shared.customerSupport.email.url', ''],
      ['en-GB', 'shared.customerSupport.phone.url', ''],
    ]);
    try {
      expect(supportMailAddress('en-GB')).toBeUndefined();
      expect(supportPhoneAddress('en-IS')).toBeUndefined();
    } finally {
      restore();
    }
    // With the texts back, the same calls give links again, which shows that the missing links
    // came from the emptied texts and that restoring works.
    expect(supportMailAddress('en-GB')).toBe('mailto:support@orvane.example');
    expect(supportPhoneAddress('en-IS')).toBe('tel:+44 800 000 0000');
  });
});

describe('spare parts', () => {
  // Unencoded, "KV4&productNumber=other" would add a second parameter to the address. Only outer
  // blanks are removed; those inside the number become "%20".
  it.each([
    ['3 601 K22 000', '3%20601%20K22%20000'],
    [' KV4-22 ', 'KV4-22'],
    ['KV/4/22', 'KV%2F4%2F22'],
    ['KV4?admin=1', 'KV4%3Fadmin%3D1'],
    ['KV4#top', 'KV4%23top'],
    ['KV4&productNumber=other', 'KV4%26productNumber%3Dother'],
    ['KV<4>"', 'KV%3C4%3E%22'],
    ['', undefined],
    ['   ', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('puts the product number %j into the address as %j', (productNumber, encoded) => {
    expect(sparePartsProductNumber(productNumber)).toBe(encoded);
  });

  // The number is already encoded when the template is filled, so the finished address is only
  // checked. A key path, which is what a missing template yields, gives no link.
  it.each([
    ['https://www.orvane.example/gb/en/spare-parts?productNumber=KV4', 'https://www.orvane.example/gb/en/spare-parts?productNumber=KV4'],
    ['shared.assetList.details.spareParts.url', undefined],
    ['http://www.orvane.example/spare-parts', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('opens the filled template %j as %j', (filled, address) => {
    expect(sparePartsAddress(filled)).toBe(address);
  });
});

describe('other-app link', () => {
  it.each([
    ['android', 'android'],
    ['ios', 'ios'],
    ['web', 'ios'],
    ['windows', 'ios'],
    ['macos', 'ios'],
  ])('on %s reads the %s entry', (os, entry) => {
    expect(externalAppPlatform(os)).toBe(entry);
    expect(externalAppLinkKey('ROTIX', os)).toBe(`assetDetails.externalAppService.badge.ROTIX.link.${entry}`);
  });
});

describe('the cancelled-repair mail', () => {
  // Whatever follows "mailto:" must be one plain address, so any query refuses the link, even a
  // harmless subject. An address without the scheme is refused too. In "R&D #4 / 50%" the "&",
  // "#", "/" and "%" become %26, %23, %2F and %25, so they cannot end the subject early.
  it.each([
    ['mailto:tenura-support@orvane.example', 'Repair R-1', 'mailto:tenura-support@orvane.example?subject=Repair%20R-1'],
    ['mailto:tenura-support@orvane.example,boss@orvane.example', 'Repair R-1', undefined],
    ['mailto:tenura-support@orvane.example', 'R&D #4 / 50%', 'mailto:tenura-support@orvane.example?subject=R%26D%20%234%20%2F%2050%25'],
    ['mailto:tenura-support@orvane.example?cc=desk@orvane.example', 'Repair R-1', undefined],
    ['mailto:tenura-support@orvane.example?subject=Hi', 'Repair R-1', undefined],
    ['mailto:tenura-support%40desk.example@orvane.example', 'Repair R-1', undefined],
    ['mailto:tenura-support%2Cdesk@orvane.example', 'Repair R-1', undefined],
    ['shared.tenura.support.emailUrl', 'Repair R-1', undefined],
    ['tenura-support@orvane.example', 'Repair R-1', undefined],
    ['https://www.orvane.example/contact', 'Repair R-1', undefined],
    ['', 'Repair R-1', undefined],
    [null, 'Repair R-1', undefined],
  ])('writes to %j about %j at %j', (mailLink, subject, address) => {
    expect(mailWithSubject(mailLink, subject)).toBe(address);
  });

  // The link is rebuilt from its address, which is why "MAILTO:" comes out in lower case.
  it.each([
    ['mailto:tenura-support@orvane.example', 'mailto:tenura-support@orvane.example'],
    [' MAILTO:tenura-support@orvane.example ', 'mailto:tenura-support@orvane.example'],
    ['mailto:tenura-support@orvane.example?cc=desk@orvane.example', undefined],
    ['mailto:tenura-support%40desk.example@orvane.example', undefined],
    ['mailto:tenura-support@orvane.example,boss@orvane.example', undefined],
    ['https://www.orvane.example/contact', undefined],
    [undefined, undefined],
  ])('opens %j as the bare link %j', (mailLink, link) => {
    expect(bareMailLink(mailLink)).toBe(link);
  });

  // The address follows the legal locale while the subject stays in the app's language, so de-AT
  // has its own address but the same "Repair". A missing id leaves the blank after that word.
  // "<b>" gets encoded once, as the lookup does not escape it for HTML first. A lone surrogate
  // would make encodeURIComponent throw, so it has to be U+FFFD by then, encoded as %EF%BF%BD.
  it.each([
    ['en-GB', 'RO-1', 'mailto:tenura-support@orvane.example?subject=Repair%20RO-1'],
    ['de-AT', 'RO 7&8', 'mailto:tenura-support-at@orvane.example?subject=Repair%20RO%207%268'],
    ['th-TH', 'RO 9', 'mailto:tenura-support@orvane.example?subject=Repair%20RO%209'],
    ['', '<b>', 'mailto:tenura-support@orvane.example?subject=Repair%20%3Cb%3E'],
    ['en-GB', undefined, 'mailto:tenura-support@orvane.example?subject=Repair%20'],
    // The subject reads as it is: no override turns the id, no zero-width space hides in it.
    ['en-GB', 'RO-1\u202E99', 'mailto:tenura-support@orvane.example?subject=Repair%20RO-199'],
    ['en-GB', 'RO\u200B-1', 'mailto:tenura-support@orvane.example?subject=Repair%20RO-1'],
    ['en-GB', 'RO-1\uD800', 'mailto:tenura-support@orvane.example?subject=Repair%20RO-1%EF%BF%BD'],
  ])('in %j for the repair %j is %j', (legalLocale, repairId, address) => {
    expect(cancelledRepairMail(legalLocale, repairId)).toBe(address);
  });

  it.each([
    ['another recipient in copy', 'mailto:tenura-support@orvane.example?cc=other@orvane.example'],
    ['an encoded second address', 'mailto:tenura-support%2Cother@orvane.example'],
  ])('writes no mail when the catalogue’s link adds %s', async (_case, mailLink) => {
    const restore = setCatalogueTexts([['en-GB', 'shared.tenura.support.emailUrl', mailLink]]);
    try {
      expect(cancelledRepairMail('en-GB', 'RO-1')).toBeUndefined();
      // The undefined link goes on to openAddressIfPossible, which answers false for it as for any
      // address it may not open.
      await expect(openCancelledRepairMail('en-GB', 'RO-1')).resolves.toBe(false);
      expect(simulatedUrlOpener.openedUrls()).toEqual([]);
    } finally {
      restore();
    }
  });
});

describe('tax and VAT formats', () => {
  it.each([
    [true, 'de-DE', '12345678901'],
    [false, 'de-DE', GENERAL_TAX_NUMBER_FORMAT],
    [false, 'fr-FR', 'AB123456789'],
    [true, 'th-TH', '12345678901'],
  ])('a strict country %s in %s shows the tax example %s', (strict, legalLocale, format) => {
    // The de-DE text shows that a country that is not strict gets the general example even though
    // its catalogue has a format. The th-TH row relies on the en-GB text, having no catalogue of
    // its own.
    const restore = setCatalogueTexts([
      ['en-GB', 'shared.tax.countryFormat', '12345678901'],
      ['de-DE', 'shared.tax.countryFormat', '12345678901'],
    ]);
    try {
      expect(taxNumberFormat(strict, legalLocale)).toBe(format);
    } finally {
      restore();
    }
  });

  it('shows the general example rather than a key path when no catalogue has a format', () => {
    const restore = setCatalogueTexts([
      ['en-GB', 'shared.vat.countryFormat', null],
      ['en-GB', 'shared.tax.countryFormat', null],
    ]);
    try {
      expect(vatNumberFormat('en-GB')).toBe(GENERAL_TAX_NUMBER_FORMAT);
      expect(taxNumberFormat(true, 'en-GB')).toBe(GENERAL_TAX_NUMBER_FORMAT);
    } finally {
      restore();
    }
  });
});

describe('guarantee type by country', () => {
  // The category is checked before the country, so a hand tool in JP gets twenty years and not
  // two. Other categories change nothing, and a missing or unlisted country falls through to three
  // years.
  it.each([
    ['JP', 'HAND_TOOL', 'TWENTY_YEAR'],
    ['JP', 'DRILL', 'TWO_YEAR'],
    ['NZ', 'DRILL', 'SIX_YEAR'],
    ['AU', 'BATTERY', 'SIX_YEAR'],
    ['DE', 'DRILL', 'THREE_YEAR'],
    ['US', 'HAND_TOOL', 'TWENTY_YEAR'],
    ['', 'DRILL', 'THREE_YEAR'],
    [undefined, undefined, 'THREE_YEAR'],
  ])('%s, %s gives %s', (country, category, type) => {
    expect(getGuaranteeServiceTypeByCountryCode(country, category)).toBe(type);
  });
});

describe('the repair support mail', () => {
  it('joins the service centre’s address and subject of the legal locale', () => {
    const { supportEmail, supportSubject } = repairSupportTexts('en-US');
    expect(supportEmail).toBe(t('shared.embeddedRepair.customerSupport.email', { lng: 'en-US' }));
    // The expected link is built from the catalogue's own subject, so a new wording does not break
    // the case, as long as the subject holds nothing that shownText would change.
    expect(supportMailLink(supportEmail, supportSubject)).toBe(
      `mailto:${supportEmail}?subject=${encodeURIComponent(t('shared.embeddedRepair.customerSupport.subject', { lng: 'en-US' }))}`,
    );
  });

  it('encodes the subject and the body of the mail link', () => {
    expect(supportMailLink('help@example.com', 'Repair & return?', 'Order 7\nThanks')).toBe(
      'mailto:help@example.com?subject=Repair%20%26%20return%3F&body=Order%207%0AThanks',
    );
  });

  it('writes subject and body as they show: controls, direction overrides and zero-width spaces go, lines stay', () => {
    // The subject is a single line, so its final line break turns into a blank, "%20". The body is
    // cleaned as multi-line text: "\r\n" becomes one "\n", encoded as "%0A".
    expect(supportMailLink('help@example.com', '\u202ERepair\u200B\u0000 RO-1\n', 'Order\u202E 7\r\nThanks\u2066')).toBe(
      'mailto:help@example.com?subject=Repair%20RO-1%20&body=Order%207%0AThanks',
    );
  });
});
