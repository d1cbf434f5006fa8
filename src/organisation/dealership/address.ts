import type { Address } from '@/account';

/** Only a US address has a state; a state left over from an earlier country choice must not be stored. */
export const savedAddress = <A extends Partial<Address> | null | undefined>(address: A): A => {
  if (!address || typeof address !== 'object' || address.country === 'US' || !('state' in address)) return address;
  const { state: _state, ...rest } = address;
  return rest as A;
};

/** A body with its `address`, where it has one, as it is saved. */
export const withSavedAddress = <B extends { address?: unknown }>(body: B): B =>
  body && typeof body === 'object' && body.address && typeof body.address === 'object'
    ? { ...body, address: savedAddress(body.address as Partial<Address>) }
    : body;
