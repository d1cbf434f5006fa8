/*
 * Lets a new user pick an account type from a list of tiles, stores the choice and moves on to the
 * user data screen. The tiles come from a constant table, which is narrowed when the store says a
 * shared asset list invitation was accepted. A press dispatches two actions in order: first the
 * type, then the navigation. The screen keeps no state of its own, so what it shows follows from
 * the store, the translations and the theme.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { setUserTypeAction } from '@/account/actions';
import { CardButton } from '@/account/components/CardButton';
import { FamilyIcon, HandshakeIcon, PrivateUserIcon } from '@/account/images';
import { USER_REGISTRATION_SCREEN } from '@/account/navigation/routes';
import type { UserType } from '@/account/types';
import { AcceptInvitationViewState } from '@/core/domain/invitations';
import { useTranslation } from '@/core/i18n';
import { navigateScreenAction } from '@/core/navigation/actions';
import { AUTH_NAVIGATOR } from '@/core/navigation/routes';
import { useScreenVisit } from '@/core/navigation/screenVisit';
import type { RootState } from '@/core/store/types';
import { selectAcceptInvitationViewState, selectInvitationType } from '@/organisation';
import { Header, Text } from '@/shared/components';
import type { SvgIcon } from '@/shared/img/icons';
import { getStylesHook } from '@/shared/theme/getStylesHook';

interface AccountTypeCard {
  /**
   * Serves as the stored value and as the React key of the tile, so it must be unique within the
   * table.
   */
  type: UserType;
  icon: SvgIcon;
  /**
   * A translation key, not a text: the table is built once when the module loads, while the
   * wording is looked up at each render.
   */
  titleKey: string;
  textKey: string;
  testID: string;
}

/**
 * The order here is the order on screen. Readonly because the one array is shared by all
 * renderings.
 */
const CARDS: readonly AccountTypeCard[] = [
  {
    type: 'DEALER',
    icon: HandshakeIcon,
    titleKey: 'userTypeScreen.option.dealer.title',
    textKey: 'userTypeScreen.option.dealer.text',
    testID: 'userTypeDealer',
  },
  {
    type: 'COMPANY',
    icon: FamilyIcon,
    titleKey: 'userTypeScreen.option.company.title',
    textKey: 'userTypeScreen.option.company.text',
    testID: 'userTypeCompany',
  },
  {
    type: 'PRIVATE',
    icon: PrivateUserIcon,
    titleKey: 'userTypeScreen.option.private.title',
    textKey: 'userTypeScreen.option.private.text',
    testID: 'userTypePrivate',
  },
];

/** A customer taking up a dealer's shared asset list registers as a company or a private user. */
const selectIsAcceptingSharedAssetList = (state: RootState): boolean =>
  selectAcceptInvitationViewState(state) === AcceptInvitationViewState.MessageInvitationAccepted &&
  selectInvitationType(state) === 'SHARE_ASSET_LIST';

/** Onboarding step: dealer, company or private account. */
export function UserTypeRegistrationScreen() {
  const { t } = useTranslation();
  const { styles } = useStyles();
  const dispatch = useDispatch();
  const visit = useScreenVisit();
  // True only if both conditions hold: an accepted JOIN_COMPANY invitation gives false and leaves
  // all three tiles.
  const withoutDealer = useSelector(selectIsAcceptingSharedAssetList);
  // The filter returns a new array and leaves the shared table untouched: three entries become
  // COMPANY and PRIVATE, still in that order.
  const cards = withoutDealer ? CARDS.filter((card) => card.type !== 'DEALER') : CARDS;

  const handleRegisterUserType = (type: UserType) => {
    // Dispatched before the navigation so that the type is already in the store when the next
    // screen reads it.
    dispatch(setUserTypeAction(type));
    dispatch(navigateScreenAction({ visit, routeName: AUTH_NAVIGATOR, params: { screen: USER_REGISTRATION_SCREEN } }));
  };

  // Title and text are also joined into one accessibility label, as "title, text", which the tests
  // use to find a tile by its name.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="userTypeSelectionScreen">
      <Header title={t('userTypeScreen.headline')} text={t('userTypeScreen.text')} containerStyle={styles.header} />
      {cards.map((card) => (
        <CardButton
          key={card.type}
          testID={card.testID}
          icon={card.icon}
          iconTintColor={styles.title.color}
          style={styles.card}
          accessibilityLabel={`${t(card.titleKey)}, ${t(card.textKey)}`}
          onPress={() => handleRegisterUserType(card.type)}
          content={
            <View>
              <Text style={styles.title}>{t(card.titleKey)}</Text>
              <Text style={styles.text}>{t(card.textKey)}</Text>
            </View>
          }
        />
      ))}
    </ScrollView>
  );
}

/**
 * Defined below the component that calls it, which works because the call happens at render, after
 * the module has finished loading. The title colour also tints the tile icons.
 */
const useStyles = getStylesHook((theme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: theme.colors.secondaryBackground.secondaryBackground },
    content: { padding: theme.spacings.medium },
    header: { marginBottom: theme.spacings.large },
    card: {
      backgroundColor: theme.colors.primaryBackground.primaryBackground,
      borderWidth: 0,
      marginVertical: theme.spacings.small2X,
    },
    title: { ...theme.fonts.Bold.TextM, color: theme.colors.primaryBackground.fine.enabledFrontDefault },
    text: { color: theme.colors.primaryBackground.minorAccent.enabledFrontDefault },
  }),
);
