// Lithuanian legal texts: the labels of the legal pages and the support hours; the documents come
// from the fallback chain.

/** @type {Record<string, import('./types.mjs').ModuleBuilder>} */
export const modules = {
  lt_LT: () => ({
    privacyLabel: 'Privatumo politika',
    ossLabel: 'Trečiųjų šalių programinė įranga',
    openingHours: 'Pirmadienį–penktadienį: 8:00–17:00',
  }),
};
