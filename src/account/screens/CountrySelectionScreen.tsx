/*
 * Lets a new user choose a country, and a language where the country has several, and offers a
 * pending dealer invitation in a dialog. The feature toggles decide which options the dropdown
 * lists; a choice goes to the registration state in the store, and the dropdown reads its value
 * back from there. Continue depends on the stored country alone, not on what the dropdown shows.
 * The dialog follows the invitation state and is closed by accepting or declining.
 */
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { createSelector } from 'reselect';

import { getUserFeaturesEnabledAction, setUserCountryCodeAction, setUserLanguageCodeAction } from '@/account/actions';
import { InvitationDialog } from '@/account/components/InvitationDialog';
import { USER_TYPE_SELECTION_SCREEN } from '@/account/navigation/routes';
import { selectIsFeatureEnabled, selectUserCountryWithLanguage, selectUserRegistrationCountryCode } from '@/account/selectors';
import type { FeatureToggleKey } from '@/core/configuration/featureToggles';
import { AcceptInvitationViewState } from '@/core/domain/invitations';
import { COUNTRY_CODES_SINGLE_LANGUAGE, getCountryFromString, getLanguageFromString, useTranslation } from '@/core/i18n';
import { getCountryOptionsWithMultipleLanguages } from '@/core/i18n/sharedTexts';
import { navigateScreenAction } from '@/core/navigation/actions';
import { AUTH_NAVIGATOR } from '@/core/navigation/routes';
import { useScreenVisit } from '@/core/navigation/screenVisit';
import type { RootState } from '@/core/store/types';
import { setAcceptInvitationStateAction } from '@/organisation';
import { useAcceptInvitation } from '@/organisation/combined';
import { Button, Dropdown, type DropdownItem, FormContainer, Header } from '@/shared/components';
import { getStylesHook } from '@/shared/theme/getStylesHook';

/** Countries still being rolled out: listed only while their toggle is on. */
export const ROLLOUT_GROUPS: Readonly<Record<string, readonly string[]>> = {
  rolloutCountriesUS: ['US-en', 'US-es'],
  rolloutCountriesTurkey: ['TR'],
  rolloutCountriesAlbania: ['AL'],
  rolloutCountriesMalaysia: ['MY'],
  rolloutCountriesSingapore: ['SG'],
  rolloutCountriesVietnam: ['VN'],
  rolloutCountriesIndonesia: ['ID'],
  rolloutCountriesThailand: ['TH'],
  rolloutCountriesPhilippines: ['PH'],
};
/**
 * The order of these keys matters: the selector below matches each toggle result to its key by
 * position.
 */
const ROLLOUT_KEYS = Object.keys(ROLLOUT_GROUPS) as FeatureToggleKey[];

/**
 * One input selector per rollout toggle, so the list is built again only when a toggle's result
 * changes; otherwise the dropdown keeps the same array.
 */
const selectCountryItems = createSelector(
  ROLLOUT_KEYS.map((key) => selectIsFeatureEnabled(key)),
  (...enabled: boolean[]): DropdownItem[] => {
    // Collects the values of the groups whose toggle is off. With only rolloutCountriesUS on, TR,
    // AL and the other rollout values are hidden, while US-en and US-es stay. A country in no
    // group is never hidden, whatever the toggles say.
    const hidden = new Set(ROLLOUT_KEYS.filter((_key, index) => !enabled[index]).flatMap((key) => ROLLOUT_GROUPS[key]));
    return getCountryOptionsWithMultipleLanguages()
      .filter((option) => !hidden.has(option.value))
      .map((option) => ({
        label: option.label,
        value: option.value,
      }));
  },
);

const SINGLE_LANGUAGE: ReadonlySet<string> = new Set(COUNTRY_CODES_SINGLE_LANGUAGE);

/**
 * Gives the stored choice in the form of an option value: the bare code for a one-language country
 * such as DE, the country with its language for the others, as in BE-fr. Without a stored country
 * there is nothing to show.
 */
const selectShownCountry = (state: RootState): string | undefined => {
  const country = selectUserRegistrationCountryCode(state);
  if (!country) return undefined;
  return SINGLE_LANGUAGE.has(country) ? country : selectUserCountryWithLanguage(state);
};

/**
 * Undefined is part of the element type so that includes accepts an invitation without a type; it
 * matches neither entry.
 */
const DIALOG_TYPES: readonly (string | undefined)[] = ['SHARE_ASSET_LIST', 'DEALER_MEMBERSHIP'];

/** Onboarding step: the country, and the language where a country is served in several. */
export function CountrySelectionScreen() {
  const { t } = useTranslation();
  const { styles } = useStyles();
  const dispatch = useDispatch();
  const visit = useScreenVisit();
  const items = useSelector(selectCountryItems);
  const shownValue = useSelector(selectShownCountry);
  const countryCode = useSelector(selectUserRegistrationCountryCode);
  const { input, output } = useAcceptInvitation();
  const [dialogVisible, setDialogVisible] = useState(false);
  // Both an id and a listed type are needed. Once the id is cleared this turns false, which also
  // hides the dialog.
  const dialogApplies = Boolean(input.invitationId) && DIALOG_TYPES.includes(input.invitationType);

  // Asks for the toggles when the screen opens. The list does not wait for them: it shows what the
  // stored toggles allow and changes when new ones arrive.
  useEffect(() => {
    dispatch(getUserFeaturesEnabledAction());
  }, [dispatch]);

  const { inspectInvitation } = output;
  useEffect(() => {
    if (dialogApplies) inspectInvitation();
    // The inspection follows the invitation, not the hook's other inputs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dialogApplies, input.invitationId, input.invitationType]);

  useEffect(() => {
    // Opens the dialog once the invitation is no longer loading. This effect never closes it, and
    // it runs again only when one of its two inputs changes, so a rerender does not bring back a
    // dialog the user has closed.
    if (dialogApplies && !input.isLoading) setDialogVisible(true);
  }, [dialogApplies, input.isLoading]);

  const handleCountrySelect = (item: DropdownItem) => {
    const value = String(item.value);
    dispatch(setUserCountryCodeAction(getCountryFromString(value)));
    // Sent for a one-language country as well, where it clears the language left by an earlier
    // choice: BE-fr followed by DE leaves no language.
    dispatch(setUserLanguageCodeAction(getLanguageFromString(value)));
  };
  const handleSubmitCountry = () =>
    dispatch(navigateScreenAction({ visit, routeName: AUTH_NAVIGATOR, params: { screen: USER_TYPE_SELECTION_SCREEN } }));

  // A stored value missing from the list, because its rollout toggle is off or its language pair
  // is not offered, is passed as no selection. The stored country itself is not changed, so
  // Continue stays enabled.
  const selectedValue = useMemo(() => (items.some((item) => item.value === shownValue) ? shownValue : undefined), [items, shownValue]);

  return (
    <FormContainer
      scrolling
      testID="userCountryStepScreen"
      renderFooter={() => (
        <Button type="primary" title={t('shared.labels.continue')} testID="confirm" disabled={!countryCode} onPress={handleSubmitCountry} />
      )}
    >
      <Header title={t('countrySelectionScreen.header')} text={t('countrySelectionScreen.description')} containerStyle={styles.header} />
      <Dropdown
        items={items}
        value={selectedValue}
        label={t('countrySelectionScreen.title')}
        background="secondaryBackground"
        isPushContent
        maxHeight={300}
        testID="countrySelectionSelect"
        onSelect={handleCountrySelect}
      />
      <InvitationDialog
        visible={dialogVisible && dialogApplies}
        title={t('shared.onboarding.acceptInvitation.shareAssetList.title')}
        isError={input.isError}
        description={t('shared.onboarding.acceptInvitation.shareAssetList.subtitle')}
        hint={t('shared.onboarding.acceptInvitation.shareAssetList.hint', { dealerName: input.dealershipName ?? '' })}
        declineLabel={t('shared.onboarding.acceptInvitation.shareAssetList.action.decline')}
        declineTestID="declineInvitationShareAssetList"
        acceptLabel={t('shared.onboarding.acceptInvitation.shareAssetList.action.accept', {
          dealershipName: input.dealershipName ?? '',
        })}
        acceptTestID="acceptInvitationShareAssetList"
        disabled={input.isSubmitting}
        onDecline={() => {
          output.declineShareAssetListInvitation();
          setDialogVisible(false);
        }}
        onAccept={() => {
          // Accepting only marks the view state here; the invitation id stays in the store.
          // Declining goes through the invitation hook instead, which clears it.
          dispatch(setAcceptInvitationStateAction(AcceptInvitationViewState.MessageInvitationAccepted));
          setDialogVisible(false);
        }}
      />
    </FormContainer>
  );
}

const useStyles = getStylesHook((theme) => StyleSheet.create({ header: { marginBottom: theme.spacings.large } }));
