/*
 * Puts the signed-in user's details, any business records and the account actions on one scrolling
 * page. Data is read from the store, and presses go back to it as actions for navigation, the side
 * menu, the legal menu and signing out. The header belongs to the navigator, so it is set through
 * navigation options instead of being rendered here.
 */
import { useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { deploymentEnvironment } from '@/core/api/environment';
import { t } from '@/core/i18n';
import { setLegalMenuVisibleAction } from '@/core/lifecycle/actions';
import { selectIsAppOnline } from '@/core/lifecycle/selectors';
import { navigateScreenAction, toggleSideMenuAction } from '@/core/navigation/actions';
import { useScreenNavigation } from '@/core/navigation/screenNavigation';
import { useScreenVisit } from '@/core/navigation/screenVisit';
import { LegalMenu } from '@/messages/views';
import { selectCompany, selectDealership } from '@/organisation';
import { BrandStrip, Button, NavigationButton } from '@/shared/components';
import { EditIcon, InfoIcon, MenuIcon, RemoveIcon } from '@/shared/img/icons';
import { styles as legacyText } from '@/shared/theme/fonts';
import { getStylesHook } from '@/shared/theme/getStylesHook';

import { signOutAction } from '../../actions';
import { BusinessDetails, type BusinessRecordDetails, PersonalDetails } from './ProfileDetails';
import { EDIT_USER_PROFILE_SCREEN } from './routes';
import { SelectBackEndEnvironmentDropdown } from './SelectBackEndEnvironmentDropdown';

/**
 * Built from the theme by a hook, so the component must read these styles while rendering.
 */
const useStyles = getStylesHook((theme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: theme.colors.secondaryBackground.secondaryBackground },
    header: { backgroundColor: theme.colors.primaryBackground.primaryBackground },
    title: { ...legacyText.bodyTitle },
    edit: { margin: theme.spacings.medium },
    footer: { padding: theme.spacings.medium },
  }),
);

/** The signed-in user's own data, the business record and, in test builds, the back-end choice. */
export function UserProfileScreen() {
  const navigation = useScreenNavigation();
  const dispatch = useDispatch();
  const visit = useScreenVisit();
  const { styles } = useStyles();
  // Dealership and company are checked separately below: each record present gets its own block,
  // and a user with neither gets none.
  const dealership = useSelector(selectDealership);
  const company = useSelector(selectCompany);
  // Disables only the logout button; editing can still be opened offline.
  const isOnline = useSelector(selectIsAppOnline);

  // A layout effect runs before the screen is painted, so the header doesn't first appear with
  // default options. It runs again when the header style changes, which keeps the header in line
  // with the theme.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitleAlign: 'center',
      headerStyle: styles.header,
      headerShadowVisible: false,
      headerLeft: () => (
        <NavigationButton
          iconSVG={MenuIcon}
          accessibilityLabel={t('app.menu')}
          testID="hamburgerMenu"
          onPress={() => dispatch(toggleSideMenuAction())}
        />
      ),
      // Only sets a flag in the store; the LegalMenu mounted at the end of this screen is what
      // appears.
      headerRight: () => (
        <NavigationButton
          iconSVG={InfoIcon}
          accessibilityLabel={t('shared.labels.moreActions')}
          onPress={() => dispatch(setLegalMenuVisibleAction(true))}
        />
      ),
    });
  }, [navigation, dispatch, styles.header]);

  // The logout footer sits outside the ScrollView, so it stays in place while the details scroll.
  // The back-end dropdown appears in every environment other than "prod", which covers development
  // and review builds alike.
  return (
    <View style={styles.page} testID="userProfileScreen">
      <BrandStrip height={4} />
      <ScrollView>
        <PersonalDetails />
        {dealership ? <BusinessDetails business={dealership as BusinessRecordDetails} /> : null}
        {company ? <BusinessDetails business={company as BusinessRecordDetails} /> : null}
        {deploymentEnvironment() !== 'prod' ? <SelectBackEndEnvironmentDropdown isInStartScreen={false} /> : null}
        <Button
          type="secondary"
          title={t('shared.labels.edit')}
          icon={EditIcon}
          containerStyle={styles.edit}
          onPress={() => dispatch(navigateScreenAction({ visit, routeName: EDIT_USER_PROFILE_SCREEN }))}
          testID="editProfile"
        />
      </ScrollView>
      <View style={styles.footer}>
        <Button
          type="tertiary"
          title={t('userProfileScreen.logout')}
          icon={RemoveIcon}
          disabled={!isOnline}
          onPress={() => dispatch(signOutAction())}
        />
      </View>
      <LegalMenu />
    </View>
  );
}
