// The shared texts in the preview for the company admin: in Czech for an account in the Czech Republic
// (?lang=cs-CZ&country=CZ) the employee list, then the invitation hint box of a new employee as three
// Czech bullet lines; then the same hint box in Croatian (hr-HR, HR) and in Bulgarian (bg-BG, BG).
import { inFreshContext, openInviteHint } from '../lib.mjs';

const QUERY = (lang, country) => `?demoUser=companyAdmin&lang=${lang}&country=${country}`;

export const walk = {
  query: QUERY('cs-CZ', 'CZ'),
  run: async (page) => {
    await openInviteHint(page, 'czech-shared', 'Pokud zvete někoho');
    // A new context starts without the first session and reads the device language afresh.
    await inFreshContext(page, QUERY('hr-HR', 'HR'), (croatian) => openInviteHint(croatian, 'croatian-shared', 'Kada nekoga pozivate'));
    await inFreshContext(page, QUERY('bg-BG', 'BG'), (bulgarian) => openInviteHint(bulgarian, 'bulgarian-shared', 'Когато каните някого'));
  },
};
