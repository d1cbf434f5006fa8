import { fireEvent, screen } from '@testing-library/react-native';

import { i18n, t } from '@/core/i18n';
import { simulatedUrlOpener } from '@/platform/simulation';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { AccountRichText } from './RichText';

const KEY = 'editUserProfileScreen.delete.error.EXISTING_TENURA_PAID_FEATURES';

describe('the account dialogs’ rich text', () => {
  afterEach(async () => {
    await i18n.changeLanguage('en-GB');
  });

  // en-GB numbers the terms link 0, the translations 1: either opens the terms.
  it.each<[string, string]>([
    ['en-GB', 'Tenura terms & conditions.'],
    ['nl-NL', 'Tenura-voorwaarden'],
    ['pl-PL', 'Warunkach usługi Tenura'],
    ['no-NO', 'vilkårene for Tenura'],
  ])('in %s shows %j as the link to the terms', async (lng, linkText) => {
    const openURL = jest.spyOn(simulatedUrlOpener, 'openURL').mockResolvedValue(true);
    await i18n.changeLanguage(lng);
    await renderWithProviders(<AccountRichText i18nKey={KEY} legalLocale="en-GB" />);

    const link = screen.getByRole('link');
    expect(link).toHaveTextContent(linkText);
    fireEvent.press(link);
    expect(openURL).toHaveBeenCalledWith(t('shared.termsAndConditions.url', { lng: 'en-GB' }));
    openURL.mockRestore();
  });
});
