// Ukrainian legal texts: the labels of the legal pages and the invoice-step hint.

/** @type {Record<string, import('./types.mjs').ModuleBuilder>} */
export const modules = {
  uk_UA: () => ({
    privacyLabel: 'Повідомлення про захист даних',
    ossLabel: 'Програмне забезпечення третіх сторін',
    invoiceHint:
      'На цьому кроці додайте ціну придбання кожного виробу (ціну брутто з ПДВ), вкажіть дату покупки та завантажте рахунок.',
    openingHours: 'Понеділок – п’ятниця: 9:00–18:00',
  }),
};
