/*
 * Shows the stored profile read-only, as one block of personal details and one of business
 * details. PersonalDetails reads all its data from the store, whereas BusinessDetails is handed
 * its record and takes only the user type and the registered country from the store. Both use
 * BlockTitle for their heading and AddressDetails for the address. Rows that do not apply to the
 * user type or country are left out.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { t } from '@/core/i18n';
import { tradeToString } from '@/core/i18n/sharedTexts';
import { type Icon, ImageSvg, LabeledText, Text } from '@/shared/components';
import { EditIcon, InfoIcon, type SvgIcon } from '@/shared/img/icons';
import { CheckMarkIcon, LocationIcon, SearchIcon } from '@/shared/img/icons';
import { styles as legacyText } from '@/shared/theme/fonts';
import { palette } from '@/shared/theme/palette';

import { selectIdpName, selectRegisteredCountry, selectUserAccount, selectUserEmail, selectUserType } from '../../selectors';
import type { Address, TaxInfo } from '../../types';
import { idpNameKey, normalizeIdpName } from '../../userEdit/userEditTexts';
import { AddressDetails } from './AddressDetails';
import { profileStyles } from './profileStyles';

/** The pictogram of each role; the names are those of the design's image set. */
export const ROLE_PICTOGRAMS: Record<string, { name: string; icon: Icon }> = {
  ADMIN: { name: 'lockOpen', icon: CheckMarkIcon },
  MEMBER: { name: 'notepadEdit', icon: EditIcon },
  VIEWER: { name: 'watchOn', icon: SearchIcon },
};

/**
 * The caller supplies a label that is already translated; testID is optional and lands on the
 * outer row.
 */
export interface UserProfileRoleProps {
  imageSource: Icon;
  label: string;
  testID?: string;
}

/**
 * The label stays on one line: it may shrink within the row, and its font is scaled down when the
 * text would still not fit.
 */
export function UserProfileRole({ imageSource, label, testID }: UserProfileRoleProps) {
  return (
    <View style={styles.role} testID={testID}>
      <ImageSvg icon={imageSource} tintColor={palette.darkGray75} style={styles.roleIcon} />
      <Text style={styles.roleLabel} numberOfLines={1} adjustsFontSizeToFit>
        {label}
      </Text>
    </View>
  );
}

/**
 * Children are placed after the label in the same row, which is how the role badge ends up beside
 * the title. The label is announced as a header to screen readers.
 */
const BlockTitle = ({ icon, label, children }: { icon: SvgIcon; label: string; children?: ReactNode }) => (
  <View style={profileStyles.titleRow}>
    <ImageSvg icon={icon} tintColor={palette.fancyBlack} style={profileStyles.titleIcon} />
    <Text style={[legacyText.bodyTitle, profileStyles.title]} accessibilityRole="header">
      {label}
    </Text>
    {children}
  </View>
);

/**
 * Without an account the block still renders, with empty texts in place of the names and the
 * email. The email row is labelled with the login provider's name, and the address appears here
 * only for 'PRIVATE' users.
 */
export function PersonalDetails() {
  const account = useSelector(selectUserAccount);
  const email = useSelector(selectUserEmail);
  const idpName = normalizeIdpName(useSelector(selectIdpName));
  const type = account?.type;
  const role = account?.role;
  // A role missing from the table gives undefined, and the badge is then left out. For a company
  // user with role 'ADMIN', the badge shows CheckMarkIcon, takes its label from the key ending in
  // role.ADMIN and has the testID "role-lockOpen".
  const pictogram = role ? ROLE_PICTOGRAMS[role] : undefined;
  return (
    <View style={profileStyles.block}>
      <BlockTitle icon={InfoIcon} label={t('userProfileScreen.personalData')}>
        {(type === 'COMPANY' || type === 'DEALER') && role && pictogram ? (
          <UserProfileRole
            imageSource={pictogram.icon}
            label={t(`shared.company.employees.role.${role}`)}
            testID={`role-${pictogram.name}`}
          />
        ) : null}
      </BlockTitle>
      <View style={profileStyles.details}>
        <LabeledText label={t('userProfileScreen.name')} style={profileStyles.line}>
          {`${account?.firstName ?? ''} ${account?.lastName ?? ''}`}
        </LabeledText>
        <LabeledText label={t(idpNameKey(idpName))} style={profileStyles.line}>
          {email ?? ''}
        </LabeledText>
        {type === 'PRIVATE' ? <AddressDetails address={account?.address} /> : null}
      </View>
    </View>
  );
}

/**
 * Covers both dealerships and companies, so every field is optional: trade is read only for
 * companies, orvaneCustomerNumber only for dealers.
 */
export interface BusinessRecordDetails {
  name?: string;
  orvaneCustomerNumber?: string;
  trade?: string;
  taxInfo?: TaxInfo;
  address?: Address | null;
}

export interface BusinessDetailsProps {
  business: BusinessRecordDetails;
}

/**
 * The layout follows the user type in the store and not the record, so the caller must pass the
 * record that belongs to that type. Any type other than 'DEALER' gets the company texts and the
 * trade row.
 */
export function BusinessDetails({ business }: BusinessDetailsProps) {
  const isDealer = useSelector(selectUserType) === 'DEALER';
  // Only 'JP' hides the customer number; a dealer whose country is unknown still sees the row. A
  // dealer in 'JP' gets neither that row nor the trade row.
  const country = useSelector(selectRegisteredCountry);
  // The empty object keeps the destructuring from throwing when there is no tax info. Each number
  // then has its own row, shown only if it has a value, so both, one or none may appear.
  const { vatNumber, taxNumber } = business.taxInfo ?? {};
  return (
    <View style={profileStyles.block}>
      <BlockTitle
        icon={isDealer ? LocationIcon : InfoIcon}
        label={t(isDealer ? 'userProfileScreen.dealershipData' : 'userProfileScreen.companyData')}
      />
      <View style={profileStyles.details}>
        <LabeledText label={t(isDealer ? 'userProfileScreen.dealershipName' : 'userProfileScreen.companyName')} style={profileStyles.line}>
          {business.name ?? ''}
        </LabeledText>
        {isDealer && country !== 'JP' ? (
          <LabeledText label={t('userProfileScreen.customerNumber.label')} style={profileStyles.line}>
            {business.orvaneCustomerNumber ?? ''}
          </LabeledText>
        ) : null}
        {isDealer ? null : (
          <LabeledText label={t('companyRegistrationScreen.trade')} style={profileStyles.line}>
            {tradeToString(business.trade)}
          </LabeledText>
        )}
        {vatNumber ? (
          <LabeledText label={t('shared.vat.label')} style={profileStyles.line}>
            {vatNumber}
          </LabeledText>
        ) : null}
        {taxNumber ? (
          <LabeledText label={t('shared.tax.label')} style={profileStyles.line}>
            {taxNumber}
          </LabeledText>
        ) : null}
        <AddressDetails address={business.address} />
      </View>
    </View>
  );
}

/**
 * Declared after the components that use it, which works because they read it only when they
 * render, after the module has loaded.
 */
const styles = StyleSheet.create({
  role: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', flexShrink: 1 },
  roleIcon: { width: 16, height: 16, marginRight: 4 },
  roleLabel: { ...legacyText.small, color: palette.darkGray100, flexShrink: 1 },
});
