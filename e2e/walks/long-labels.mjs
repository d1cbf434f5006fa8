// Labels that run longer in German and Polish show in full: the homepage tasks card's "view all"
// button and the employee form's button that removes the employee from the company.
import {
  byTestId,
  dismissRateApp,
  expectShownInFull,
  inFreshContext,
  namedStart,
  openEmployeeList,
  pressOn,
  reach,
  shoot,
  signIn,
  untilStill,
  visible,
} from '../lib.mjs';

/**
 * viewAllTasks has to equal the button's whole accessible name, bracketed count included, because
 * the role selector matches a quoted name exactly; a change in the demo data's count means
 * changing both entries.
 */
const LANGUAGES = [
  { prefix: 'long-labels-german', lang: 'de-DE', country: 'DE', viewAllTasks: 'Alle anzeigen (8)' },
  { prefix: 'long-labels-polish', lang: 'pl-PL', country: 'PL', viewAllTasks: 'Pokaż wszystkie (8)' },
];
/**
 * Values go in unescaped, so they must already be URL-safe: 'inventory' with the German entry
 * gives ?demoUser=inventory&lang=de-DE&country=DE.
 */
const queryOf = (demoUser, { lang, country }) => `?demoUser=${demoUser}&lang=${lang}&country=${country}`;

async function tasksCardInFull(page, language) {
  await signIn(page, language.prefix);
  await dismissRateApp(page);
  const viewAll = `role=button[name="${language.viewAllTasks}"]`;
  await visible(page, viewAll).scrollIntoViewIfNeeded();
  await shoot(page, `${language.prefix}-tasks-card`, 'homepageScreen');
  await expectShownInFull(page, viewAll, { within: 'homepageCard' });
}

async function removeEmployeeInFull(page, language) {
  // The -company suffix keeps these names apart from those tasksCardInFull builds on the same
  // language prefix.
  await openEmployeeList(page, `${language.prefix}-company`);
  await pressOn(page, namedStart('Owen Bryce'));
  await untilStill(page);
  await visible(page, byTestId('removeEmployee')).scrollIntoViewIfNeeded();
  await reach(page, 'fullScreenSheet', `${language.prefix}-edit-employee`, byTestId('removeEmployee'));
  await expectShownInFull(page, byTestId('removeEmployee'), { within: 'fullScreenSheet' });
}

export const walk = {
  query: queryOf('inventory', LANGUAGES[0]),
  run: async (page) => {
    // Runs on the page handed in, so this entry must stay the one used in query above, or the
    // label sought would be in another language.
    await tasksCardInFull(page, LANGUAGES[0]);
    await inFreshContext(page, queryOf('inventory', LANGUAGES[1]), (fresh) => tasksCardInFull(fresh, LANGUAGES[1]));
    for (const language of LANGUAGES) {
      // Language and demo user are both set by the query, so each pairing gets its own context.
      await inFreshContext(page, queryOf('companyAdmin', language), (fresh) => removeEmployeeInFull(fresh, language));
    }
  },
};
