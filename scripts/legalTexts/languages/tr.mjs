// Turkish texts. Turkey has no documents of its own yet: the statement and the imprint come from
// the British module, so only the page names and the support hours are Turkish.

/** @type {Record<string, import('./types.mjs').ModuleBuilder>} */
export const modules = {
  tr_TR: () => ({
    privacyLabel: 'Gizlilik Bildirimi',
    ossLabel: 'Üçüncü Taraf Yazılımları',
    openingHours: 'Pazartesi–Cuma: 08:30–17:30',
  }),
};
