// The shared texts in Japanese and Georgian: the demo company admin on a Japanese device with an account
// in Japan (?lang=ja-JP&country=JP) opens the invitation of a new employee, whose hint box shows the
// Japanese bullet lines; then, in a fresh browser context, the same on a Georgian device in Georgia.
import { inFreshContext, openInviteHint } from '../lib.mjs';

const GEORGIAN = '?demoUser=companyAdmin&lang=ka-GE&country=GE';

export const walk = {
  query: '?demoUser=companyAdmin&lang=ja-JP&country=JP',
  run: async (page) => {
    await openInviteHint(page, 'japanese', 'Zentoryの利用に招待する際は');

    // A new context starts without the first session and reads the device language afresh.
    await inFreshContext(page, GEORGIAN, async (georgian) => {
      await openInviteHint(georgian, 'georgian', 'Zentory-ით სარგებლობაზე');
    });
  },
};
