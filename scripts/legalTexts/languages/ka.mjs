// Georgian texts. Georgia has no documents of its own yet: the statement and the imprint come from
// the British module, so only the page names and the support hours are Georgian.

/** @type {Record<string, import('./types.mjs').ModuleBuilder>} */
export const modules = {
  ka_GE: () => ({
    privacyLabel: 'კონფიდენციალურობის პოლიტიკა',
    ossLabel: 'მესამე მხარის პროგრამული უზრუნველყოფა',
    openingHours: 'ორშაბათიდან პარასკევამდე: 9:00–18:00',
  }),
};
