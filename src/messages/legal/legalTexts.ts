import { useSelector } from 'react-redux';

import { LegalMenuAnalyticsEvents } from '@/core/analytics/events';
import { trackTealiumEvent } from '@/core/analytics/track';
import { selectUserLegalLocale, useTranslation, useTranslationForLegalLocaleWithoutFallback } from '@/core/i18n';
import { selectIsAppOnline } from '@/core/lifecycle/selectors';
import { navigateScreenAction, toggleSideMenuAction } from '@/core/navigation/actions';
import { LEGAL_BAR_NAVIGATOR } from '@/core/navigation/routes';
import type { Action } from '@/core/store/action';
import { legalText } from '@/shared/countryValues';

import { LOCAL_DATA_PRIVACY_SCREEN } from './routes';

export const KOREAN_LEGAL_LOCALE = 'ko-KR';

/** The local data-privacy statement exists for the Korean legal locale alone. */
export const offersLocalDataPrivacy = (legalLocale: string): boolean => legalLocale === KOREAN_LEGAL_LOCALE;

/** The legal locale and the lookups the legal views make, following language and locale changes. */
export function useLegalTexts() {
  useTranslation();
  const legalLocale = useSelector(selectUserLegalLocale);
  const isOnline = useSelector(selectIsAppOnline);
  return {
    legalLocale,
    isOnline,
    isKorean: offersLocalDataPrivacy(legalLocale),
    inLegalLocale: (key: string) => legalText(key, legalLocale),
  };
}

export const useLocalDataPrivacyUrl = (): string | undefined =>
  useTranslationForLegalLocaleWithoutFallback('shared.local.data.privacy.statement.url');

export const trackLocalDataPrivacyVisit = (): void => trackTealiumEvent(LegalMenuAnalyticsEvents.VisitLocalDataPrivacy);

/** Closes the side menu and shows one screen of the legal stack. */
export const showLegalScreen = (dispatch: (action: Action) => unknown, screen: string): void => {
  dispatch(toggleSideMenuAction());
  dispatch(navigateScreenAction({ routeName: LEGAL_BAR_NAVIGATOR, params: { screen }, app: 'sideMenu' }));
};

export const showLocalDataPrivacyScreen = (dispatch: (action: Action) => unknown): void =>
  showLegalScreen(dispatch, LOCAL_DATA_PRIVACY_SCREEN);
