import { type AnswerSchema, idText, lenientNullable, listOf, numeric, optionalText, z } from '@/core/api/schema';

import type { OrderItem, OrderRecord, OrderService, OrderServiceAsset } from './types';

const DEFAULT_CURRENCY = 'EUR';

const orderServiceAssetSchema: AnswerSchema<OrderServiceAsset> = z.looseObject({
  id: idText,
  serialNumber: optionalText,
  image: lenientNullable(z.looseObject({ url: optionalText })),
  product: lenientNullable(z.looseObject({ name: optionalText, category: optionalText })),
});

// Prices are summed into the totals: numeric text is read as its number, absence as 0, and
// anything else refuses the cart rather than show a wrong amount.
const amount = numeric.nullish().transform((value) => value ?? 0);

export const orderItemSchema: AnswerSchema<OrderItem> = z.looseObject({
  netPrice: amount,
  grossPrice: amount,
  currency: z
    .string()
    .nullish()
    .transform((value) => value?.trim() || DEFAULT_CURRENCY),
});

const orderServiceSchema: AnswerSchema<OrderService> = z.looseObject({
  // An entry without a service or assets is left out by the cart; the id is what its removal names.
  service: z
    .looseObject({
      id: idText,
      type: optionalText,
      category: optionalText,
      assets: lenientNullable(listOf(orderServiceAssetSchema, 'cart entry assets')),
    })
    .nullish(),
  orderItem: orderItemSchema.nullish(),
});

/**
 * The order kept by the back end. Its entries are read whole: an entry left out would make the
 * totals shown differ from what the checkout charges.
 */
export const orderRecordSchema: AnswerSchema<OrderRecord> = z.looseObject({
  version: numeric,
  services: z.array(orderServiceSchema).nullish(),
});

/** The checkout page's address, sent as a JSON string. */
export const checkoutAddressSchema: AnswerSchema<string> = z.string().trim().min(1);
