// What a language file is given for one module: its country's companies, authorities and contacts.
import {
  SERVED_FROM,
  COUNTRY_COMPANIES,
  COUNTRY_SUPERVISORS,
  GROUP_PRIVACY_CONTACTS,
  KOREAN_PRIVACY_GUIDELINE,
  LICENSOR,
} from './settings.mjs';
import { usPrivacyNotice } from './usNotice.mjs';

// Built once: only es-US reads it, but every context carries it.
const ENGLISH_US_NOTICE = usPrivacyNotice();

/** @param {string} locale catalogue name, "fr_LU" @returns {import('./languages/types.mjs').ModuleContext} */
export function contextFor(locale) {
  const country = locale.slice(3);
  const company = COUNTRY_COMPANIES[SERVED_FROM[country] ?? country];
  const supervisor = COUNTRY_SUPERVISORS[country];
  if (!company || !supervisor) throw new Error(`No company or authority for ${locale}`);
  return {
    locale,
    country,
    company,
    licensor: LICENSOR,
    supervisor,
    // Luxembourg is served from Belgium: its statement names both countries' authorities.
    furtherSupervisors: country === 'LU' ? [COUNTRY_SUPERVISORS.BE] : [],
    group: GROUP_PRIVACY_CONTACTS,
    koreanPrivacyGuideline: KOREAN_PRIVACY_GUIDELINE,
    englishUsNotice: ENGLISH_US_NOTICE,
  };
}
