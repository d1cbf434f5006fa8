// The shared texts in the preview for the company admin: in Czech for an account in the Czech Republic
// (?lang=cs-CZ&country=CZ) the employee list, then the invitation hint box of a new employee as three
// Czech bullet lines; then the same hint box in Croatian (hr-HR, HR) and in Bulgarian (bg-BG, BG).
import { openFromSideMenu, pressOn, reach, settle, signIn } from '../lib.mjs';

// The screen texts of these languages are not written yet: the button keeps its English label.
const ADD_EMPLOYEE = '[aria-label="Add employee"]';
const QUERY = (lang, country) => `?demoUser=companyAdmin&lang=${lang}&country=${country}`;

const openInviteHint = async (page, name, firstBullet) => {
  await signIn(page, name);
  await openFromSideMenu(page, 'EmployeeNavigator');
  await reach(page, 'employeeListScreen', `${name}-employees`);
  await pressOn(page, ADD_EMPLOYEE);
  await settle(page);
  await reach(page, 'fullScreenSheet', `${name}-invite-hint`, `>> text=/^• ${firstBullet}/`);
};

// The language is read once, before the texts load: another language needs a fresh start.
const restartIn = async (page, lang, country) => {
  await page.evaluate(() => {
    globalThis.localStorage.clear();
    globalThis.sessionStorage.clear();
  });
  await page.goto(`${new URL(page.url()).origin}/${QUERY(lang, country)}`, { waitUntil: 'domcontentloaded' });
};

export const walk = {
  query: QUERY('cs-CZ', 'CZ'),
  run: async (page) => {
    await openInviteHint(page, 'czech-shared', 'Pokud zvete někoho');
    await restartIn(page, 'hr-HR', 'HR');
    await openInviteHint(page, 'croatian-shared', 'Kada nekoga pozivate');
    await restartIn(page, 'bg-BG', 'BG');
    await openInviteHint(page, 'bulgarian-shared', 'Когато каните някого');
  },
};
