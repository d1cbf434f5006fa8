/*
 * Shows a full-screen sheet that takes a customer's name and email, creates or resends a share
 * invitation, and then offers to email it. The selected customer's entry in pendingInvitations
 * fills and locks the form, and its URL feeds the copy, share and QR tiles. Creating runs from
 * pressCreate through form validation into create, whose callback sets created; together with an
 * invitation in the list this switches the sheet to the send choice. There the checkbox unblocks
 * send, which hands close to output as its callback. Both actions first take a busy mark from
 * useInvitationDecision and release it when nothing was dispatched.
 */
import { type RefObject, useEffect, useMemo, useState } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';

import { InvitationAnalyticsEvents } from '@/core/analytics/events';
import { trackTealiumEvent } from '@/core/analytics/track';
import { InvitationSendType, SendInvitationViewState } from '@/core/domain/invitations';
import { t } from '@/core/i18n';
import { splitHintBullets } from '@/core/i18n/sharedTexts';
import { platform } from '@/platform';
import {
  Bold,
  type BottomSheetHandle,
  Button,
  EmailField,
  FirstNameField,
  FullScreenBottomSheet,
  InlineNotification,
  LastNameField,
  Text,
} from '@/shared/components';
import { CheckedBoxIcon, UncheckedBoxIcon } from '@/shared/img/icons';
import { useAppTheme } from '@/shared/theme/getStylesHook';

import { useInvitationDecision } from '../../invitation/useInvitationDecision';
import type { Invitation } from '../../types';
import { useDealershipHook } from '../useDealershipHook';
import { ShareAssetListCopyInvitationTile, ShareAssetListInvitationQrCodeTile, Tile } from './shareTiles';

/**
 * These key names travel further than the form: create spreads the values into its request, so
 * renaming one changes the payload.
 */
interface RecipientValues {
  firstName: string;
  lastName: string;
  email: string;
}
/**
 * Serves as the form's defaults and as the target of both resets, so a form without an invitation
 * counts as dirty once a field differs from the empty string.
 */
const EMPTY: RecipientValues = { firstName: '', lastName: '', email: '' };

const styles = StyleSheet.create({
  content: { padding: 16, gap: 16 },
  footer: { padding: 16, gap: 8 },
});

/** Creates, resends and passes on the share invitation of the selected customer. */
export const ShareAssetListBottomSheet = ({ bottomSheetRef }: { bottomSheetRef: RefObject<BottomSheetHandle | null> }) => {
  const theme = useAppTheme();
  const { input, output } = useDealershipHook();
  const { pendingInvitations, selectedCustomerId, sendInvitationViewState, isLoading } = input;
  // Testing selectedCustomerId first keeps an entry without a dealershipCustomerId from matching
  // when no customer is selected; the result is then undefined. With several entries for one
  // customer, the first in the list wins.
  const invitation = useMemo<Invitation | undefined>(
    () => pendingInvitations.find((entry) => selectedCustomerId && entry.dealershipCustomerId === selectedCustomerId),
    [pendingInvitations, selectedCustomerId],
  );
  const [created, setCreated] = useState(false);
  const [replaced, setReplaced] = useState(false);
  // Starts blocked and opens when create's callback runs or the box is ticked. This flag drives
  // the send button while ticked drives the checkbox icon; toggleEmail keeps the two opposite.
  const [sendBlocked, setSendBlocked] = useState(true);
  const [ticked, setTicked] = useState(true);
  const methods = useForm<RecipientValues>({ mode: 'onChange', defaultValues: EMPTY });
  const { reset, formState, handleSubmit } = methods;
  // Both read on every render: the form only reports the flags a render has read.
  const { isDirty, isValid } = formState;
  const creating = sendInvitationViewState === SendInvitationViewState.CreatingInvitation;
  const sending = sendInvitationViewState === SendInvitationViewState.SendingInvitation;
  const link = invitation?.invitationUrl;
  // Both halves are needed. With created true but no entry in pendingInvitations the form stays
  // up, and an invitation that was already pending gets the form with a resend button.
  const showSendChoice = Boolean(invitation) && created;
  const creation = useInvitationDecision(creating);
  const sendDecision = useInvitationDecision(sending);

  // With an invitation the fields show its recipient; without one they start empty.
  useEffect(() => {
    // reset also makes these values the new defaults, so a form filled from an invitation is not
    // dirty. Missing recipient fields become empty strings. The effect follows the entry's
    // identity: a fresh object for the same invitation fills the form again.
    reset(
      invitation
        ? {
            firstName: invitation.recipientFirstName ?? '',
            lastName: invitation.recipientLastName ?? '',
            email: invitation.recipientEmail ?? '',
          }
        : EMPTY,
    );
  }, [invitation, reset]);

  // Puts the four flags back to their starting values, so that the next opening begins with the
  // form and not with the send choice. It also runs from the sheet's own onClose and as the
  // callback of a send.
  const close = () => {
    setReplaced(false);
    setCreated(false);
    setSendBlocked(true);
    setTicked(true);
    bottomSheetRef.current?.closeBottomSheet();
  };

  // Asks first just when typed input would be lost: no invitation, a dirty form and nothing
  // created. With an invitation the fields are locked, so there is no input to protect.
  const cancel = () => {
    if (invitation || !isDirty || created) {
      close();
      return;
    }
    platform.alerts.alert(t('app.unsavedChanges.title'), t('app.unsavedChanges.text'), [
      { text: t('shared.labels.edit'), style: 'cancel' },
      {
        text: t('app.discard'),
        style: 'destructive',
        onPress: () => {
          // close does not touch the form values, so they are cleared here.
          reset(EMPTY);
          close();
        },
      },
    ]);
  };

  // Runs with the busy mark already taken by pressCreate. Three exits send nothing: an invalid
  // form, no selected customer and a refused dispatch. Each releases the mark, and a new early
  // return has to do the same or the mark stays taken.
  const create = handleSubmit(
    (values) => {
      if (!selectedCustomerId) {
        creation.release();
        return;
      }
      trackTealiumEvent(
        'CreateDealershipCustomerShareAssetListInvitation',
        InvitationAnalyticsEvents.CreateDealershipCustomerShareAssetListInvitation,
      );
      // An existing id marks the request as a resend; for a first invitation the key is left out
      // altogether. The same constant later decides replaced, so the wording reflects the moment
      // of the press and not the list afterwards: id 7 gives invitationId '7' and replaced true.
      const invitationId = invitation?.id;
      creation.sent();
      const dispatched = output.createDealershipCustomerShareAssetListInvitation(
        { customerId: selectedCustomerId, ...values, ...(invitationId ? { invitationId: String(invitationId) } : {}) },
        () => {
          setReplaced(Boolean(invitationId));
          setCreated(true);
          // The box starts ticked, so unblocking here matches what it shows.
          setSendBlocked(false);
        },
        creation.intentId(),
      );
      if (!dispatched) creation.release();
    },
    () => creation.release(),
  );
  // Busy in the press itself, before the form's own checks are awaited.
  const pressCreate = () => {
    // A refused begin() ends the press before validation and tracking run.
    if (!creation.begin()) return;
    void create();
  };

  const send = () => {
    // The address below comes from the stored invitation and not from the form, and the
    // invitation's id serves as the token.
    if (!invitation || !sendDecision.begin()) return;
    trackTealiumEvent(
      'SendDealershipCustomerShareAssetListInvitation',
      InvitationAnalyticsEvents.SendDealershipCustomerShareAssetListInvitation,
    );
    // sent() runs before the dispatch, and intentId() is read while the dispatch arguments are
    // built; create keeps the same order.
    sendDecision.sent();
    const dispatched = output.sendDealershipCustomerShareAssetListInvitation(
      { email: invitation.recipientEmail ?? '', invitationToken: invitation.id, sendType: InvitationSendType.EMAIL },
      close,
      sendDecision.intentId(),
    );
    if (!dispatched) sendDecision.release();
  };

  const toggleEmail = (next: boolean) => {
    setTicked(next);
    setSendBlocked(!next);
  };

  const share = () => {
    if (link) output.shareLink(link);
  };
  // Used in both states of the sheet, so the link of an already pending invitation can be copied
  // or scanned without a resend. Without a URL there are no tiles.
  const linkTiles = link ? (
    <>
      <ShareAssetListCopyInvitationTile link={link} onCopyLink={output.showCopyToClipboardToast} onShareLink={share} />
      <ShareAssetListInvitationQrCodeTile link={link} />
    </>
  ) : null;

  // In the form footer the dirty test applies just without an invitation. An untouched empty form
  // is disabled by it; a form filled from an invitation is not dirty either, but there the button
  // depends on validity and the busy and loading flags.
  const footer = showSendChoice ? (
    <View style={styles.footer}>
      <Button type="secondary" title={t('shared.invitation.EMAIL.close')} disabled={sending} onPress={cancel} />
      <Button
        type="primary"
        title={t('shared.invitation.EMAIL.send')}
        isLoading={sending || sendDecision.isBusy}
        disabled={sendBlocked || sending || sendDecision.isBusy}
        onPress={send}
        testID="sendShareInvitation"
      />
    </View>
  ) : (
    <View style={styles.footer}>
      <Button type="secondary" title={t('shared.labels.cancel')} disabled={creating} onPress={cancel} />
      <Button
        type="primary"
        title={invitation ? t('shared.labels.resend') : t('shared.labels.continue')}
        isLoading={creating || creation.isBusy}
        disabled={(!isDirty && !invitation) || !isValid || creating || isLoading || creation.isBusy}
        onPress={pressCreate}
        testID="createShareInvitation"
      />
    </View>
  );

  // The second invitation test beside showSendChoice narrows the type, as TypeScript does not
  // follow the Boolean() call. Index keys suit the hint lines because they are plain texts without
  // state of their own.
  return (
    <FullScreenBottomSheet ref={bottomSheetRef} onClose={close} footerChildren={footer}>
      <FormProvider {...methods}>
        {/* Scrolls: with the hints the form is taller than a small phone's sheet, and its end went under the footer. */}
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="shareAssetListSheet">
          <Bold>
            {invitation ? t('shared.invitation.dealership.customer.resend.title') : t('shared.invitation.dealership.customer.title')}
          </Bold>
          {showSendChoice && invitation ? (
            <>
              <Text>
                {replaced
                  ? t('shared.invitation.dealership.customer.resend.subtitle')
                  : t('shared.invitation.dealership.customer.send.subtitle')}
              </Text>
              <Tile
                title={t(`shared.invitation.dealership.customer.send.${InvitationSendType.EMAIL}.title`)}
                subtitle={t(`shared.invitation.dealership.customer.send.${InvitationSendType.EMAIL}.subtitle`, {
                  inviteEmail: invitation.recipientEmail,
                })}
                rightIcon={ticked ? CheckedBoxIcon : UncheckedBoxIcon}
                rightIconColor={
                  ticked
                    ? theme.colors.primaryBackground.majorAccent.enabledFillDefault
                    : theme.colors.primaryBackground.small.enabledFillDefault
                }
                onPress={() => toggleEmail(!ticked)}
                testID="emailChoice"
              />
              {linkTiles}
            </>
          ) : (
            <>
              <Text>{t('shared.invitation.dealership.customer.subtitle')}</Text>
              <FirstNameField disabled={creating || Boolean(invitation)} />
              <LastNameField disabled={creating || Boolean(invitation)} />
              <EmailField disabled={creating || Boolean(invitation)} isFieldValid={() => true} />
              {linkTiles}
              <InlineNotification
                type="info"
                description={
                  <View>
                    <Text>{t('shared.invitation.dealership.customer.hints.heading')}</Text>
                    {splitHintBullets(t('shared.invitation.dealership.customer.hints.content')).map((line, index) => (
                      <Text key={index}>{line}</Text>
                    ))}
                  </View>
                }
              />
            </>
          )}
        </ScrollView>
      </FormProvider>
    </FullScreenBottomSheet>
  );
};
