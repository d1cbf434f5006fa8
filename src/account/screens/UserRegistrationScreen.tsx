/*
 * Collects a user's names and two consents and sends them as one request: the acceptance of an
 * invitation, or a plain registration. An invitation may be answered in a dialog on this screen or
 * have been accepted on the step before; either way the answer is only remembered until the form
 * is submitted. The submit checks the form, claims the decision so that a second tap sends
 * nothing, and then picks the request by invitation type. A failure releases the decision again,
 * through a callback for the registration and through the view state for an acceptance.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { registerUserAccountAction } from '@/account/actions';
import { InvitationDialog } from '@/account/components/InvitationDialog';
import { OrvaneIdLabel } from '@/account/components/OrvaneIdLabel';
import { ProfileIcon } from '@/account/images';
import { storedName, typedNamesOf } from '@/account/registrationNames';
import {
  selectIsSubmitting,
  selectUserAccount,
  selectUserEmail,
  selectUserLegalLocale,
  selectUserRegistrationCountryCode,
} from '@/account/selectors';
import { AcceptInvitationViewState } from '@/core/domain/invitations';
import { isBlank, Trans, useTranslation } from '@/core/i18n';
import { useDecision } from '@/core/intents/useDecision';
import { selectAcceptInvitationViewState } from '@/organisation';
import { useAcceptInvitation } from '@/organisation/combined';
import { Button, Checkbox, FormContainer, Header, Text, TextField, TextLink } from '@/shared/components';
import { touchAreaOnly } from '@/shared/components/accessibility';
import { getStylesHook } from '@/shared/theme/getStylesHook';

interface NameField {
  /**
   * Kept exactly as typed, so blanks do not vanish under the cursor; trimming happens on submit.
   */
  value: string;
  /** Left once. */
  dirty: boolean;
}
/**
 * These keys also serve as the fields' testIDs and as the last part of their label's translation
 * key, so renaming one affects all three.
 */
type NameKey = 'firstName' | 'lastName';

/**
 * Invitation types that are answered in the dialog here. SHARE_ASSET_LIST is left out because it
 * is accepted on the step before. The wide element type lets includes() take any invitation type,
 * even undefined.
 */
const DIALOG_TYPES: readonly (string | undefined)[] = ['JOIN_COMPANY', 'DEALER_MEMBERSHIP'];

/** A name of blanks or other characters that show nothing is no name. */
export const isNameFilled = (value: string): boolean => !isBlank(value);

/**
 * Needs an entry for each type in DIALOG_TYPES. The string index means the compiler does not check
 * this, and a type without texts renders no dialog.
 */
const DIALOG_TEXTS: Record<string, { titleKey: string; descriptionKey: string; hintKey: string }> = {
  JOIN_COMPANY: {
    titleKey: 'shared.onboarding.acceptInvitation.company.title',
    descriptionKey: 'shared.onboarding.acceptInvitation.company.subtitle',
    hintKey: 'shared.onboarding.acceptInvitation.company.hint',
  },
  DEALER_MEMBERSHIP: {
    titleKey: 'shared.onboarding.acceptInvitation.dealerMembership.title',
    descriptionKey: 'shared.onboarding.acceptInvitation.dealerMembership.subtitle',
    hintKey: 'shared.onboarding.acceptInvitation.dealerMembership.hint',
  },
};

interface LegalBoxProps {
  testID: string;
  /**
   * Read out as the box's name. It is separate from the children because those may be nested links
   * rather than plain text.
   */
  label: string;
  checked: boolean;
  onToggle: () => void;
  /** After a submit attempt an unticked box is marked. */
  showError: boolean;
  children: ReactNode;
}

/** A row that ticks its box wherever it is pressed. */
function LegalBox({ testID, label, checked, onToggle, showError, children }: LegalBoxProps) {
  const { styles } = useStyles();
  return (
    <Pressable
      style={styles.legalPressable}
      // The text holds links: the box, not the row, is the control, so that the links stay reachable.
      {...touchAreaOnly}
      onPress={onToggle}
    >
      <Checkbox
        testID={testID}
        checked={checked}
        accessibilityLabel={label}
        background="secondaryBackground"
        style={showError && !checked ? styles.boxError : undefined}
        onChange={onToggle}
      />
      <Text style={styles.legalText}>{children}</Text>
    </Pressable>
  );
}

/** Onboarding step: the user's names and the acceptance of the terms and the data-privacy notice. */
export function UserRegistrationScreen() {
  const { t } = useTranslation();
  const { styles } = useStyles();
  const dispatch = useDispatch();
  const account = useSelector(selectUserAccount);
  const email = useSelector(selectUserEmail);
  const legalLocale = useSelector(selectUserLegalLocale);
  const isRegistering = useSelector(selectIsSubmitting);
  const viewState = useSelector(selectAcceptInvitationViewState);
  const registrationCountry = useSelector(selectUserRegistrationCountryCode);
  const { input, output } = useAcceptInvitation();
  // Guards the submit: begin() succeeds once, and startOver() allows another attempt under a new
  // intent id.
  const registration = useDecision();

  // The initialiser runs on the first render only, so later store changes do not overwrite what
  // the user types. With an invitation the names come from its recipient, otherwise from the
  // stored account.
  const [form, setForm] = useState<Record<NameKey, NameField>>(() => ({
    // A stored name that shows nothing starts the field empty.
    firstName: { value: storedName(input.invitationId ? input.recipientFirstName : account?.firstName), dirty: false },
    lastName: { value: storedName(input.invitationId ? input.recipientLastName : account?.lastName), dirty: false },
  }));
  const [dialogVisible, setDialogVisible] = useState(false);
  // Switches the header and the consent language, and makes the submit send an acceptance instead
  // of a registration.
  const [acceptedInDialog, setAcceptedInDialog] = useState(false);
  // Accepted on the step before: a failed acceptance turns the view state to its error, and the next press
  // still accepts.
  const [acceptedBefore, setAcceptedBefore] = useState(viewState === AcceptInvitationViewState.MessageInvitationAccepted);
  // Catches an acceptance that reaches the store after the first render, which the initial value
  // cannot see. It only ever sets the flag to true, so the later change to the error state does
  // not undo it.
  useEffect(() => {
    if (viewState === AcceptInvitationViewState.MessageInvitationAccepted) setAcceptedBefore(true);
  }, [viewState]);
  // Makes the form show its errors: empty names get their hint even if never left, and unticked
  // boxes are marked.
  const [submitAttempted, setSubmitAttempted] = useState(false);
  const [termsAccepted, setTermsAccepted] = useState(false);
  const [privacyAccepted, setPrivacyAccepted] = useState(false);

  // Any type outside the list becomes undefined, which switches off both the dialog and the
  // inspection.
  const dialogType = input.invitationType && DIALOG_TYPES.includes(input.invitationType) ? input.invitationType : undefined;
  const dialogApplies = Boolean(input.invitationId) && Boolean(dialogType);

  const { inspectInvitation } = output;
  useEffect(() => {
    if (dialogApplies) inspectInvitation();
    // The inspection follows the invitation id only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [input.invitationId]);
  // Opens the dialog once the details have loaded. Visibility is not a dependency, so a dialog
  // closed by an answer stays closed until one of these two values changes.
  useEffect(() => {
    if (dialogApplies && !input.isLoading) setDialogVisible(true);
  }, [dialogApplies, input.isLoading]);

  // A failed acceptance lets the form be sent again, as a new intent.
  const { startOver } = registration;
  // Holds the newest startOver so that the effect below can depend on the view state alone. With
  // the function as a dependency, a new identity could run the effect again while the old error
  // still stands and release a decision just begun.
  const startOverRef = useRef(startOver);
  startOverRef.current = startOver;
  useEffect(() => {
    if (viewState === AcceptInvitationViewState.AcceptInvitationError) startOverRef.current();
  }, [viewState]);

  // The issuer's language counts only after accepting in the dialog: with 'de-DE' both consents
  // and their links turn German. In any other case, or when the issuer has no language, the user's
  // own legal locale applies.
  const legalLanguage = (acceptedInDialog && input.issuerPreferredLanguage) || legalLocale;
  const inLegalLanguage = { lng: legalLanguage };

  // An empty field stays without a hint until it has been left once or a submit was tried, so a
  // fresh form shows no errors.
  const isFieldEmptyError = (key: NameKey): string | undefined => {
    const field = form[key];
    return !isNameFilled(field.value) && (field.dirty || submitAttempted) ? t('shared.messages.emptyField') : undefined;
  };
  // Both setters build on the current state rather than on the rendered one, so a change and a
  // blur handled together do not overwrite each other.
  const setValue = (key: NameKey, value: string) => setForm((current) => ({ ...current, [key]: { ...current[key], value } }));
  const setDirty = (key: NameKey) => setForm((current) => ({ ...current, [key]: { ...current[key], dirty: true } }));

  const isFormValid = isNameFilled(form.firstName.value) && isNameFilled(form.lastName.value) && termsAccepted && privacyAccepted;

  const handleFormSubmit = () => {
    // Set before any check, so that a refused submit still shows what is missing.
    setSubmitAttempted(true);
    const names = typedNamesOf({ firstName: form.firstName.value, lastName: form.lastName.value });
    // Nothing may be claimed before this point: a decision begun for an invalid form would leave
    // the button busy with no request running.
    if (!isFormValid || !names) return;
    const { firstName, lastName } = names;
    const accepted = acceptedInDialog || acceptedBefore;
    // Busy in the press itself: a second tap before the screen shows the registration or the
    // acceptance sends nothing.
    if (!registration.begin()) return;
    // Whichever branch follows sends this one id; after a release the next press gets a different
    // one.
    const intentId = registration.intentId();
    // The type counts only together with an acceptance, so a user who was invited but did not
    // accept is registered normally. An accepted type without a branch of its own ends in the
    // registration too.
    if (accepted && input.invitationType === 'JOIN_COMPANY') {
      output.acceptCompanyInvitation(firstName, lastName, intentId);
    } else if (accepted && input.invitationType === 'DEALER_MEMBERSHIP') {
      output.acceptDealershipEmployeeInvitation(firstName, lastName, intentId);
    } else if (accepted && input.invitationType === 'SHARE_ASSET_LIST') {
      // This acceptance also takes the choices made earlier in the onboarding, for example user
      // type 'COMPANY', language 'nl-BE' and country 'BE'.
      output.acceptShareAssetListInvitation(
        {
          invitationToken: input.invitationId ?? '',
          firstName,
          lastName,
          userType: input.userType,
          preferredLanguage: input.preferredLanguage,
          countryCode: registrationCountry,
        },
        intentId,
      );
    } else {
      dispatch(registerUserAccountAction({ ...names, intentId, onFailure: registration.startOver }));
    }
  };

  const dialogTexts = dialogType ? DIALOG_TEXTS[dialogType] : undefined;
  // One set of values serves all dialog texts; each translation picks the names it needs, and a
  // missing name becomes empty text.
  const dialogValues = {
    companyName: input.companyName ?? '',
    dealerName: input.dealershipName ?? '',
    dealerAdminName: input.issuerName ?? '',
  };
  // Three sources overlap here: the store flag of a registration, that of an acceptance, and the
  // decision claimed in the press. The last one covers the moment before a store flag reaches the
  // screen.
  const isBusy = isRegistering || input.isSubmitting || registration.isBusy;

  // The footer button treats its two waits differently: a running request shows as loading and
  // drops the handler, while an invitation still being fetched disables the button.
  return (
    <FormContainer
      scrolling
      testID="userRegistrationScreen"
      renderFooter={() => (
        <Button
          type="primary"
          title={t('userRegistrationScreen.confirmRegistration')}
          testID="confirm"
          isLoading={isBusy}
          disabled={input.isLoading}
          onPress={isBusy ? undefined : handleFormSubmit}
        />
      )}
    >
      {acceptedInDialog ? (
        <Header
          title={t('shared.onboarding.userRegistration.acceptInvitation.company.title')}
          text={t('shared.onboarding.userRegistration.acceptInvitation.company.description', {
            companyName: dialogValues.companyName,
          })}
          containerStyle={styles.block}
        />
      ) : (
        <Header
          title={t('userRegistrationScreen.header.title')}
          text={t('userRegistrationScreen.header.description')}
          containerStyle={styles.block}
        />
      )}
      <View style={[styles.identity, styles.block]}>
        <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          <ProfileIcon fill={styles.fine.color} />
        </View>
        <OrvaneIdLabel userEmail={email} />
      </View>
      {(['firstName', 'lastName'] as const).map((key) => (
        <TextField
          key={key}
          testID={key}
          background="secondaryBackground"
          label={t(`userRegistrationScreen.${key}`)}
          value={form[key].value}
          alwaysShowHint
          hintText={isFieldEmptyError(key)}
          onChangeText={(value) => setValue(key, value)}
          onBlur={() => setDirty(key)}
          containerStyle={styles.field}
        />
      ))}
      <View style={styles.legalRow}>
        <LegalBox
          testID="checkboxTC"
          label={t('userRegistrationScreen.confirmTermsAndConditions', inLegalLanguage)}
          checked={termsAccepted}
          onToggle={() => setTermsAccepted((value) => !value)}
          showError={submitAttempted}
        >
          {t('userRegistrationScreen.confirmTermsAndConditions', inLegalLanguage)}
        </LegalBox>
        <TextLink isExternalLink background="secondaryBackground" url={t('shared.termsAndConditions.url', inLegalLanguage)}>
          {t('app.read', inLegalLanguage)}
        </TextLink>
      </View>
      <LegalBox
        testID="checkboxDP"
        label={t('shared.onboarding.userRegistration.dataPrivacy.agree', inLegalLanguage)}
        checked={privacyAccepted}
        onToggle={() => setPrivacyAccepted((value) => !value)}
        showError={submitAttempted}
      >
        <Trans
          i18nKey="shared.onboarding.userRegistration.dataPrivacy.text"
          tOptions={inLegalLanguage}
          components={{
            1: <Text />,
            2: <TextLink isExternalLink background="secondaryBackground" url={t('shared.dataPrivacy.url', inLegalLanguage)} />,
          }}
        />
      </LegalBox>
      {dialogTexts ? (
        <InvitationDialog
          visible={dialogVisible && dialogApplies}
          title={t(dialogTexts.titleKey, dialogValues)}
          isError={input.isError}
          description={t(dialogTexts.descriptionKey, dialogValues)}
          hint={t(dialogTexts.hintKey, dialogValues)}
          declineLabel={t('shared.onboarding.acceptInvitation.dealerMembership.action.decline')}
          declineTestID="declineInvitation"
          acceptLabel={t('shared.onboarding.acceptInvitation.dealerMembership.action.accept', dialogValues)}
          acceptTestID="acceptInvitation"
          disabled={input.isSubmitting}
          onDecline={() => {
            // Clears the invitation and asks for the next onboarding step. acceptedInDialog stays
            // false, so no acceptance follows from this dialog.
            output.declineCompanyInvitation();
            setDialogVisible(false);
          }}
          onAccept={() => {
            // Sends nothing yet: the acceptance needs the names and both consents, so it waits for
            // the submit.
            setAcceptedInDialog(true);
            // The recipient's names win over typed ones, but only where they show something:
            // 'Robin' replaces 'Rob', while a blank recipient name keeps 'Rob'.
            setForm((current) => ({
              firstName: { ...current.firstName, value: storedName(input.recipientFirstName) || current.firstName.value },
              lastName: { ...current.lastName, value: storedName(input.recipientLastName) || current.lastName.value },
            }));
            setDialogVisible(false);
          }}
        />
      ) : null}
    </FormContainer>
  );
}

/**
 * The shrinking row and text let a long consent wrap beside its link instead of pushing it off the
 * screen. The fine entry styles no view; it only supplies the icon's fill colour.
 */
const useStyles = getStylesHook((theme) =>
  StyleSheet.create({
    block: { marginBottom: theme.spacings.large },
    identity: { flexDirection: 'row', alignItems: 'center', gap: theme.spacings.smallX },
    fine: { color: theme.colors.secondaryBackground.fine.enabledFrontDefault },
    field: { marginBottom: theme.spacings.medium },
    legalRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    legalPressable: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: theme.spacings.smallX,
      flexShrink: 1,
      marginVertical: theme.spacings.smallX,
    },
    legalText: { flexShrink: 1 },
    boxError: { borderWidth: 2, borderColor: theme.colors.secondaryBackground.majorSignalError.enabledFrontDefault },
  }),
);
