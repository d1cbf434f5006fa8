// Portuguese legal texts: the labels of the legal pages and the support hours; the documents come
// from the fallback chain.

/** @type {Record<string, import('./types.mjs').ModuleBuilder>} */
export const modules = {
  pt_PT: () => ({
    privacyLabel: 'Política de privacidade',
    ossLabel: 'Software de terceiros',
    openingHours: 'Segunda a sexta-feira: 9:00–18:00',
  }),
};
