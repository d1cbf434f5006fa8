/*
 * Turns an address into display lines and shows them as one labelled text on the profile, or
 * nothing when there is no address.
 */
import { useSelector } from 'react-redux';

import { countryCodeToString, t, usStateCodeToString } from '@/core/i18n';
import { LabeledText } from '@/shared/components';

import { selectUserType } from '../../selectors';
import type { Address } from '../../types';
import { profileStyles } from './profileStyles';

/** The lines of an address as the profile shows them, the optional ones only when present. */
export const addressLines = (address: Address): string[] => {
  // The country field wins over countryCode unless it is null or undefined; an empty string does
  // not fall back.
  const country = (address.country as string | undefined) ?? address.countryCode;
  const addition = address.addition as string | undefined;
  // Order matters, as the lines are joined as they stand. With just street, postal code, city and
  // country this gives three lines, the second being "M1 3HE Manchester".
  return [
    address.street ?? '',
    ...(addition ? [addition] : []),
    `${address.postalCode ?? ''} ${address.city ?? ''}`,
    ...(address.state ? [usStateCodeToString(address.state)] : []),
    countryCodeToString(country),
  ];
};

export interface AddressDetailsProps {
  address?: Address | null;
}

export function AddressDetails({ address }: AddressDetailsProps) {
  const isPrivate = useSelector(selectUserType) === 'PRIVATE';
  // Comes after the selector, because hooks must run in the same order at each drawing.
  if (!address) return null;
  return (
    <LabeledText label={t('userProfileScreen.address')} style={isPrivate ? profileStyles.spacedLine : profileStyles.line}>
      {addressLines(address).join('\n')}
    </LabeledText>
  );
}
