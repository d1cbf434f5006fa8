// Polish legal texts: the labels of the legal pages and the support hours; the documents come
// from the fallback chain.

/** @type {Record<string, import('./types.mjs').ModuleBuilder>} */
export const modules = {
  pl_PL: () => ({
    privacyLabel: 'Polityka prywatności',
    ossLabel: 'Oprogramowanie firm trzecich',
    openingHours: 'Od poniedziałku do piątku: 8:00–16:00',
  }),
};
