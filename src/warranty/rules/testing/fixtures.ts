/*
 * Builds asset records for rule tests from flat lists, nesting them under the guarantee. The
 * category is DRILL unless the caller passes one, and an eligibility without condition failures
 * gets an empty list.
 */
import type { ServiceAsset } from '../types';

type Registration = { type: string; expirationDate?: string };
type Eligibility = { type: string; conditionFailures?: string[] };

/** A small asset record for the service rules; lists default to empty. */
export const serviceAsset = ({
  registrations = [],
  eligibilities = [],
  plenaraCategory,
  ...fields
}: Omit<ServiceAsset, 'guarantee'> & {
  registrations?: Registration[];
  eligibilities?: Eligibility[];
  plenaraCategory?: string | null;
} = {}): ServiceAsset => ({
  productCategory: 'DRILL',
  ...fields,
  guarantee: {
    registrations,
    eligibilities: eligibilities.map(({ type, conditionFailures = [] }) => ({ type, conditionFailures })),
    plenaraCategory,
  },
});
