// Swedish legal texts: the privacy label and the support hours.

/** @type {Record<string, import('./types.mjs').ModuleBuilder>} */
export const modules = {
  sv_SE: () => ({
    privacyLabel: 'Dataskyddsmeddelande',
    openingHours: 'Måndag–fredag: 8.00–17.00',
  }),
};
