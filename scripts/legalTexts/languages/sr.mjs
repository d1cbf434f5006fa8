// Serbian legal texts, in the Latin script of the app's Serbian screens: the labels of the legal
// pages and each country's support hours.

/** @type {Record<string, import('./types.mjs').ModuleBuilder>} */
export const modules = {
  sr_RS: () => ({
    privacyLabel: 'Obaveštenje o zaštiti podataka',
    ossLabel: 'Softver trećih strana',
    openingHours: 'Ponedeljak – petak: 8:00–16:00',
  }),
  // Bosnia and Herzegovina and Montenegro write the ijekavian forms.
  sr_BA: () => ({ openingHours: 'Ponedjeljak – petak: 8:00–16:00' }),
  sr_ME: () => ({ openingHours: 'Ponedjeljak – petak: 8:00–16:00' }),
  sr_XK: () => ({ openingHours: 'Ponedeljak – petak: 8:00–16:00' }),
};
