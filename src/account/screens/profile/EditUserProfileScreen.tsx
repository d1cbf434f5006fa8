/*
 * Shows an editable form for the account's names, address and business data, with Cancel and Save
 * placed in the navigation header. The stored records, the progress flag and the actions come from
 * useUserEditHook; the inputs below share one form through FormProvider. Save runs the form's
 * validation, turns the values into request parameters and hands them to submitUserEdit together
 * with the current visit. Which blocks appear depends on the user type and on the records that
 * exist, while getLockFlags decides which inputs are locked. Deleting the account and changing
 * data at the login provider each go through a dialog that is opened by a flag.
 */
import { useLayoutEffect } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { ScrollView, StyleSheet, Text as RNText, View } from 'react-native';
import { useSelector } from 'react-redux';

import { i18n, t, Trans } from '@/core/i18n';
import { useScreenNavigation } from '@/core/navigation/screenNavigation';
import { useScreenVisit } from '@/core/navigation/screenVisit';
import { FirstNameField, LastNameField, NavigationButton, Text } from '@/shared/components';
import { Button } from '@/shared/components';
import { MenuIcon, RemoveIcon } from '@/shared/img/icons';
import { styles as legacyText } from '@/shared/theme/fonts';
import { getStylesHook } from '@/shared/theme/getStylesHook';

import { AddressFields } from '../../companyRegistration/fields/AddressFields';
import { BusinessNameField } from '../../companyRegistration/fields/BusinessNameField';
import { CustomerNumberField } from '../../companyRegistration/fields/CustomerNumberField';
import { TaxNumberFields } from '../../companyRegistration/fields/TaxNumberFields';
import { selectUserType } from '../../selectors';
import type { Address, TaxInfo } from '../../types';
import { type UserEditForm, userEditParamsOf } from '../../userEdit/actions';
import { getLockFlags } from '../../userEdit/lockFlags';
import { idpNameKey } from '../../userEdit/userEditTexts';
import { useUserEditHook } from '../../userEdit/useUserEditHook';
import { UserChangeEditModal } from './UserChangeEditModal';
import { UserDeleteModal } from './UserDeleteModal';

/**
 * The header repeats the page's background colour and has its shadow turned off below, so the two
 * look like one surface.
 */
const useStyles = getStylesHook((theme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: theme.colors.secondaryBackground.secondaryBackground },
    header: { backgroundColor: theme.colors.secondaryBackground.secondaryBackground },
    headerRight: { flexDirection: 'row', alignItems: 'center' },
    content: { padding: theme.spacings.medium, paddingBottom: theme.spacings.large2X },
    block: { marginBottom: theme.spacings.large },
    blockTitle: { ...legacyText.bodyTitle, marginBottom: theme.spacings.smallX },
    link: { ...legacyText.link, textDecorationLine: 'underline' },
  }),
);

/**
 * The common shape that businessFields reads from either a company or a dealership. The records
 * are cast to it, so the compiler does not check them against it, and readers must cope with
 * absent fields.
 */
type BusinessRecord = { name?: string; taxInfo?: TaxInfo; address?: Address | null; orvaneCustomerNumber?: string };

// Stored addresses name their country in either field, or not at all; the locked country field needs one.
const addressDefaults = (address: Address | null | undefined, accountCountry: string | undefined): Address => ({
  ...address,
  country: address?.country ?? address?.countryCode ?? accountCountry,
});

/** Changes the names, the private address and, as the role allows, the business record. */
export function EditUserProfileScreen() {
  const navigation = useScreenNavigation();
  const { styles } = useStyles();
  // The setters in output change the flags in input: setIsDeleteUserVisible and
  // setShowUserChangeEditModal decide which dialog is mounted at the end of the render.
  const {
    input: {
      userAccount,
      dealership,
      company,
      isSubmitting,
      isDeleteUserVisible,
      showUserChangeEditModal,
      permissions,
      isManualVerification,
      hasOfficeOnLegalAcceptance,
      idpName,
      logInEmail,
      legalLocale,
    },
    output: { submitUserEdit, setLegalMenuVisible, setIsDeleteUserVisible, setShowUserChangeEditModal, signOutAndOpenLoginProviderProfile },
  } = useUserEditHook();
  const type = useSelector(selectUserType);
  // No default values are given here, because each field receives its own defaultValue further
  // down. With onTouched a field is first checked when it loses focus and then on every change, so
  // no error appears while a field is being filled in for the first time.
  const form = useForm<UserEditForm>({ mode: 'onTouched' });
  // Reading isValid during render is what subscribes this component to it; without the read, Save
  // would not be enabled or disabled as the inputs change.
  const { isValid } = form.formState;

  // Worked out again on each render, with isSubmitting as one of the inputs, so the flags can
  // follow the start and end of a save.
  const locks = getLockFlags({ isSubmitting, userType: type, permissions, isManualVerification, hasOfficeOnLegalAcceptance });
  const business = (type === 'COMPANY' ? company : dealership) as BusinessRecord | null;
  // The address follows the user type: a company's or a dealership's own address, and the
  // account's address for other types. Any of them may be missing, which addressDefaults accepts.
  const address =
    type === 'COMPANY'
      ? (company?.address as Address | undefined)
      : type === 'DEALER'
        ? (dealership?.address as Address | null)
        : userAccount?.address;
  // An address with countryCode 'DE' and no country gets country 'DE'. With no address at all and
  // an account in 'JP', the result is just { country: 'JP' }.
  const defaults = addressDefaults(address, userAccount?.countryCode);
  // The save goes back only while this opening of the screen is still the one shown.
  const visit = useScreenVisit();
  // The callback runs only after validation has passed. If userEditParamsOf yields nothing for the
  // values, no request is made and the screen stays as it is.
  const submit = form.handleSubmit((values) => {
    const params = userEditParamsOf(values);
    if (params) submitUserEdit({ ...params, visit });
  });

  // A layout effect sets the header before the screen is painted. The header keeps the functions
  // it was last given, so submit has to be a dependency: handleSubmit returns a new function on
  // each render, and an older one would send an outdated visit.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: '',
      headerStyle: styles.header,
      headerShadowVisible: false,
      // Cancel leaves without calling submit, so nothing typed here is sent.
      headerLeft: () => (
        <NavigationButton
          label={t('shared.labels.cancel')}
          accessibilityLabel={t('shared.labels.cancel')}
          onPress={() => navigation.goBack()}
        />
      ),
      // The header is rendered outside FormProvider, so validity and progress reach these buttons
      // through the effect's closure and not through the form context.
      headerRight: () => (
        <View style={styles.headerRight}>
          <NavigationButton
            label={t('shared.labels.save')}
            accessibilityLabel={t('shared.labels.save')}
            // A save in progress takes no second press: one press, one set of requests.
            isDisabled={!isValid || isSubmitting}
            isExecuting={isSubmitting}
            onPress={submit}
            testID="save"
          />
          <NavigationButton iconSVG={MenuIcon} accessibilityLabel={t('app.menu')} onPress={() => setLegalMenuVisible(true)} />
        </View>
      ),
    });
  }, [navigation, styles, isValid, isSubmitting, submit, setLegalMenuVisible]);

  // Confirm handler of the provider dialog, which the link in the "managed by" text opens.
  const continueToProvider = () => {
    setShowUserChangeEditModal(false);
    // Lets the dialog close before the in-app browser opens.
    setTimeout(signOutAndOpenLoginProviderProfile, 0);
  };

  // One element serves both the private block and the business blocks. The country stays locked
  // whatever locks.address says.
  const addressFields = <AddressFields disableCountry disableAll={locks.address} defaultValue={defaults} />;

  // Called as a function and not rendered as a component: a component type created inside the
  // render would be new each time, and its inputs would remount and lose focus. The flag picks the
  // matching name lock, and it admits the customer number only for dealerships of accounts outside
  // 'JP'.
  const businessFields = (isDealership: boolean) => (
    <>
      <BusinessNameField
        businessType={isDealership ? 'DEALER' : 'COMPANY'}
        disabled={isDealership ? locks.dealershipName : locks.companyName}
        defaultValue={business?.name ?? ''}
        testID="fieldBusinessName"
      />
      {isDealership && userAccount?.countryCode !== 'JP' ? (
        <CustomerNumberField
          disabled={locks.customerNumber}
          defaultValue={(dealership?.orvaneCustomerNumber as string | undefined) ?? ''}
          testID="fieldCustomerNumber"
        />
      ) : null}
      <TaxNumberFields
        countryCode={userAccount?.countryCode}
        legalLocale={legalLocale}
        defaultValue={business?.taxInfo}
        disableAll={locks.taxFields}
      />
      {addressFields}
    </>
  );

  // The dialogs sit beside the scroll view and are mounted only while their flag is set, so each
  // opening starts with fresh local state.
  return (
    <FormProvider {...form}>
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="editUserProfileScreen"
      >
        <View style={styles.block}>
          <Text style={styles.blockTitle} accessibilityRole="header">
            {t('userProfileScreen.personalData')}
          </Text>
          <FirstNameField
            disabled={locks.names}
            defaultValue={userAccount?.firstName}
            hintText={form.formState.errors.firstName ? t('shared.messages.emptyField') : ''}
          />
          <LastNameField
            disabled={locks.names}
            defaultValue={userAccount?.lastName}
            hintText={form.formState.errors.lastName ? t('shared.messages.emptyField') : ''}
          />
          {type === 'PRIVATE' ? addressFields : null}
        </View>
        {dealership ? (
          <View style={styles.block}>
            <Text style={styles.blockTitle} accessibilityRole="header">
              {t('userProfileScreen.dealershipData')}
            </Text>
            {businessFields(true)}
          </View>
        ) : null}
        {company ? (
          <View style={styles.block}>
            <Text style={styles.blockTitle} accessibilityRole="header">
              {t('userProfileScreen.companyData')}
            </Text>
            {businessFields(false)}
          </View>
        ) : null}
        <View style={styles.block}>
          <Text style={styles.blockTitle} accessibilityRole="header">
            {t('userProfile.edit.accountAccess')}
          </Text>
          <Text>{logInEmail ?? ''}</Text>
          <Text>
            <Trans
              i18n={i18n}
              i18nKey="userProfile.edit.managedBy"
              values={{ idpName: t(idpNameKey(idpName)) }}
              components={{
                1: <RNText style={styles.link} accessibilityRole="link" onPress={() => setShowUserChangeEditModal(true)} />,
              }}
            />
          </Text>
        </View>
        <Button
          type="tertiary"
          scheme="majorSignalError"
          icon={RemoveIcon}
          title={t('editUserProfileScreen.delete.button')}
          onPress={() => setIsDeleteUserVisible(true)}
          testID="deleteProfile"
        />
      </ScrollView>
      {isDeleteUserVisible ? <UserDeleteModal /> : null}
      {showUserChangeEditModal ? (
        <UserChangeEditModal idpName={idpName} onCancel={() => setShowUserChangeEditModal(false)} onConfirm={continueToProvider} />
      ) : null}
    </FormProvider>
  );
}
