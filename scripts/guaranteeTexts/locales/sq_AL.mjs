import { texts as northMacedonian } from './sq_MK.mjs';

// The Albanian certificate texts of North Macedonia, but for the formal instructions of Albania.
export const texts = (url) => ({
  ...northMacedonian(url),
  instructions:
    'Në rast garancie, ju lutemi paraqisni këtë CERTIFIKATË dhe FATURËN E BLERJES. Dërgoni vetëm \n' +
    'pjesën me defekt (d.m.th. veglën, baterinë ose karikuesin). Më shumë për garancinë tuaj \n' +
    `gjeni në ${url}.`,
});
