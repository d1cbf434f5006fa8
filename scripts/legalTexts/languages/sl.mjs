// Slovenian legal texts: the labels of the legal pages and the support hours; the documents come
// from the fallback chain.

/** @type {Record<string, import('./types.mjs').ModuleBuilder>} */
export const modules = {
  sl_SI: () => ({
    privacyLabel: 'Izjava o varstvu osebnih podatkov',
    ossLabel: 'Programska oprema tretjih oseb',
    openingHours: 'Od ponedeljka do petka: 8:00–16:00',
  }),
};
