/*
 * Checks, language by language, that the deletion failure text renders its terms as a link,
 * whichever numbered tag the translation uses.
 */
import { render, screen } from '@testing-library/react-native';

import { i18n } from '@/core/i18n';

import { AccountRichText } from './RichText';

describe('the rich text of the account dialogs', () => {
  // The i18n instance is shared, so the language is put back for whatever runs next.
  afterEach(async () => {
    await i18n.changeLanguage('en-GB');
  });

  it.each<[string, string]>([
    ['en-GB', 'Tenura terms & conditions.'],
    ['sv-SE', 'Villkor för Tenura'],
    ['sr-RS', 'Tenura uslovima'],
    ['tr-TR', 'Tenura şartları ve koşulları'],
    ['uk-UA', 'умови Tenura.'],
    ['nl-NL', 'Tenura-voorwaarden'],
    ['pl-PL', 'Warunkach usługi Tenura'],
    ['no-NO', 'vilkårene for Tenura'],
    ['mk-MK', 'условите за Тенура.'],
  ])('links the paid-service terms of the deletion failure in %s, whichever number its text gives the link', async (lng, linkText) => {
    // The language must be set before rendering, because the text is looked up then.
    await i18n.changeLanguage(lng);
    await render(<AccountRichText i18nKey="editUserProfileScreen.delete.error.EXISTING_TENURA_PAID_FEATURES" legalLocale={lng} />);
    expect(screen.getByRole('link', { name: linkText })).toBeTruthy();
  });
});
