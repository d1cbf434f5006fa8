// The demo company administrator's homepage: the company's own cards over the shared demo inventory.
import { ASSET_ROW, reach, signIn } from '../lib.mjs';

export const walk = {
  query: '?demoUser=companyAdmin',
  run: async (page) => {
    await signIn(page, 'home-company');
    await reach(page, 'homepageCard', 'home-company-cards', ASSET_ROW);
  },
};
