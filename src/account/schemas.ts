import { type AnswerSchema, anyText, idText, lenient, lenientNullable, listOf, mapOf, z } from '@/core/api/schema';
import { USER_ROLES } from '@/core/domain/roles';

import type {
  Address,
  KorvelMigration,
  LegalAcceptance,
  MarketingOptInMetadata,
  ProfileRecord,
  TaxInfo,
  UserAccount,
  UserProfile,
} from './types';

const optionalString = lenient(z.string());

const addressSchema: z.ZodType<Address, unknown> = z.looseObject({
  street: optionalString,
  addition: optionalString,
  houseNumber: lenient(anyText),
  postalCode: lenient(anyText),
  city: optionalString,
  state: optionalString,
  country: optionalString,
  countryCode: optionalString,
});

const taxInfoSchema: z.ZodType<TaxInfo, unknown> = z.looseObject({
  vatNumber: lenient(anyText),
  taxNumber: lenient(anyText),
  italianFiscalCode: optionalString,
});

// An acceptance counts by being there; a field of it the app cannot read is only shown empty.
const legalAcceptanceSchema: z.ZodType<LegalAcceptance, unknown> = z.looseObject({
  acceptDate: z.string().catch(''),
  textVersion: anyText.catch(''),
  textName: z.string().catch(''),
  locale: optionalString,
});

const marketingOptInMetadataSchema: z.ZodType<MarketingOptInMetadata, unknown> = z.looseObject({
  shownViaConnectivityService: lenient(z.boolean()),
  shownViaZentoryService: lenient(z.boolean()),
});

const korvelMigrationSchema: z.ZodType<KorvelMigration, unknown> = z.looseObject({
  state: optionalString,
  newTips: optionalString,
});

const profileRecordSchema: z.ZodType<ProfileRecord, unknown> = z.record(z.string(), z.unknown());

/**
 * The user's account. It is sent back on every update, so fields the app does not know pass
 * through; a known field of the wrong type counts as absent.
 */
export const userAccountSchema: z.ZodType<UserAccount, unknown> = z.looseObject({
  userId: lenient(idText),
  type: lenient(z.enum(['PRIVATE', 'COMPANY', 'DEALER'])),
  role: lenient(z.enum(USER_ROLES)),
  firstName: optionalString,
  lastName: optionalString,
  countryCode: optionalString,
  preferredLanguage: lenientNullable(z.string()),
  locale: optionalString,
  address: lenient(addressSchema),
  taxInfo: lenient(taxInfoSchema),
  legalAcceptance: lenient(legalAcceptanceSchema),
  legalAcceptances: lenient(mapOf(z.boolean(), 'legal acceptances')),
  marketingOptIn: lenientNullable(z.boolean()),
  marketingOptInMetadata: lenient(marketingOptInMetadataSchema),
  customTaskTypes: lenient(listOf(z.string(), 'custom task types')),
  primaryAssetListId: lenient(idText),
  version: lenient(z.number()),
});

/**
 * The account a write answers with. It replaces the stored account whole, and the next write
 * must send its version: an answer without one would only make that write fail later.
 */
export const writtenAccountSchema: AnswerSchema<UserAccount> = userAccountSchema.refine((account) => account.version !== undefined, {
  message: 'the account has no version',
});

/**
 * GET /v2/me, as the store keeps it: the known fields only (the rest of the answer is dropped).
 * The id is needed; an account that is there must be readable, since without it the user would
 * be sent through the onboarding again. Everything else of the wrong type counts as absent.
 */
const profileFields = {
  id: idText,
  email: optionalString,
  loginPhoneNumber: lenient(anyText),
  account: userAccountSchema.nullish().transform((account) => account ?? undefined),
  dealership: lenientNullable(profileRecordSchema),
  company: lenient(profileRecordSchema),
  marketingOptInMetadata: lenient(marketingOptInMetadataSchema),
  korvelMigration: lenient(korvelMigrationSchema),
  idpName: optionalString,
  idpAccount: optionalString,
};
export const userProfileSchema: AnswerSchema<UserProfile> = z.object(profileFields);

/** The stored profile is shown only until the next fetch replaces it: it can be shown without an id. */
export const storedUserProfileSchema: AnswerSchema<UserProfile> = z.object({ ...profileFields, id: lenient(idText) });

/** The names of the toggles granted to the user; an entry that is not a name is left out. */
export const featureTogglesSchema: AnswerSchema<string[]> = listOf(z.string(), 'feature toggles');
