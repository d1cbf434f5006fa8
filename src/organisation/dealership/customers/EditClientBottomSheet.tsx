/*
 * Lets a dealer edit, share or delete one customer, starting from a menu sheet that leads to an
 * edit form or the share sheet. The form works against a baseline, meaning the values, customer id
 * and version it was filled from, and a save is built from that baseline rather than from whatever
 * record is shown by then. Saving and deleting are separate decisions, each carried out under its
 * own intent so that repeated taps send nothing more. The host is told of the outcome through
 * `onClose`, which says whether the customer was deleted.
 */
import { type RefObject, useEffect, useRef, useState } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { AddressFields, FormTextField, TradeFields } from '@/account/views';
import { t } from '@/core/i18n';
import { useDecision } from '@/core/intents/useDecision';
import type { RootState } from '@/core/store/types';
import { platform } from '@/platform';
import { Bold, type BottomSheetHandle, Button, DynamicHeightBottomSheet, FullScreenBottomSheet, Text } from '@/shared/components';
import { contentName } from '@/shared/components/accessibility';
import { emptyCheck } from '@/shared/components/form/validators';

import type { DealershipCustomer } from '../../types';
import { clientBaselineOf, type ClientFormBaseline, type ClientFormValues, clientUpdateFor } from '../customerUpdate';
import { selectSelectedCustomer } from '../selectors';
import { useDealershipHook } from '../useDealershipHook';
import { DeleteButton } from './DeleteButton';
import { ShareAssetListBottomSheet } from './ShareAssetListBottomSheet';

/**
 * The trade value that marks a private customer. Any other value counts as a company, and so does
 * a missing one.
 */
const PRIVATE_CUSTOMER = 'PRIVATE_CUSTOMER';

const styles = StyleSheet.create({
  menu: { padding: 16, gap: 8 },
  row: { paddingVertical: 12, gap: 2 },
  greyed: { opacity: 0.5 },
  form: { padding: 16, gap: 16 },
  buttons: { gap: 8, marginTop: 24 },
});

interface SheetProps {
  bottomSheetRef: RefObject<BottomSheetHandle | null>;
  customer: DealershipCustomer;
  /**
   * Receives true after a deletion and false when the form was saved or given up.
   */
  onClose: (deleted: boolean) => void;
}

/** The edit form; its values belong to the customer and version they were read from. */
export const EditClientDetailsBottomSheet = ({ bottomSheetRef, customer, onClose }: SheetProps) => {
  const { input, output } = useDealershipHook();
  const store = useStore<RootState>();
  // Kept in state so that a refresh of the same customer leaves it alone. If the record moves from
  // version 3 to 4 during editing, the form still holds the values of 3 and sends 3 with them.
  const [baseline, setBaseline] = useState<ClientFormBaseline>(() => clientBaselineOf(customer));
  // Another customer shown in the same host starts a fresh form.
  if (baseline.customerId !== customer.id) setBaseline(clientBaselineOf(customer));
  // The default values are taken only when the form is created; a later baseline reaches it
  // through `reset` in the effect below.
  const methods = useForm<ClientFormValues & { marketCluster?: string }>({ mode: 'onChange', defaultValues: baseline.values });
  const { formState, reset, handleSubmit, getValues } = methods;
  // Both read on every render: the form only reports the flags a render has read.
  const { isDirty, isValid } = formState;
  // Remembers which baseline the form currently holds. On mount the form already has these values,
  // so the effect returns early and resets only when the baseline object is replaced, by another
  // customer or by a finished save.
  const formBaseline = useRef(baseline);
  useEffect(() => {
    if (formBaseline.current === baseline) return;
    formBaseline.current = baseline;
    reset(baseline.values);
  }, [baseline, reset]);
  const isCompany = customer.trade !== PRIVATE_CUSTOMER;

  // After a deletion the host leaves the customer's screen: it is told only once the sheet, with the
  // confirmation in it, has gone, or the sheet would outlive its screen.
  const deletedWhileOpen = useRef(false);
  // Two ways out: a deletion with the sheet open only starts the closing and leaves the report to
  // `onSheetClose`, while in the other cases the host is told right away.
  const close = (deleted: boolean) => {
    const sheet = bottomSheetRef.current;
    if (deleted && sheet?.isOpen) {
      deletedWhileOpen.current = true;
      sheet.closeBottomSheet();
      return;
    }
    sheet?.closeBottomSheet();
    onClose(deleted);
  };
  // Every closing of the sheet ends up here, but only one that followed a deletion is reported.
  // The mark is cleared before the call, so the host hears of it once.
  const onSheetClose = () => {
    if (!deletedWhileOpen.current) return;
    deletedWhileOpen.current = false;
    onClose(true);
  };
  // An untouched form closes without a question. With changes the user has to confirm first;
  // cancelling the alert has no handler, so the sheet and the typed values stay as they are.
  const discard = () => {
    if (!isDirty) {
      reset(baseline.values);
      close(false);
      return;
    }
    platform.alerts.alert(t('app.unsavedChanges.title'), t('app.unsavedChanges.text'), [
      {
        text: t('shared.labels.ok'),
        style: 'destructive',
        onPress: () => {
          // Restores the baseline, since the form stays mounted and would show the discarded
          // values at the next opening.
          reset(baseline.values);
          close(false);
        },
      },
      { text: t('shared.labels.cancel'), style: 'cancel' },
    ]);
  };
  // Spans one save from press to answer: `begin` claims it, `release` frees it when nothing was
  // sent, and `startOver` ends it after an answer, so that the next attempt gets a new intent.
  const saving = useDecision();
  // The first callback runs only if the fields pass their checks. The second, `saving.release`,
  // runs when they fail; without it the button would stay busy after a rejected form.
  const save = handleSubmit(() => {
    const { name, trade, address } = getValues();
    // Picks the three fields by name because the form may also hold `marketCluster`, which belongs
    // neither in the request nor in the next baseline.
    const values = { name, trade, address };
    // Gives null when the baseline belongs to another customer than the one shown or the values
    // are incomplete; the expression below then skips the request.
    const request = clientUpdateFor(baseline, values, customer);
    const sent =
      request !== null &&
      output.updateDealershipCustomer(
        request.customerId,
        request.updateClientPayload,
        () => {
          // The saved values become the baseline, at the version of the answer the slice now holds.
          const saved = selectSelectedCustomer(store.getState());
          // Replacing the baseline also resets the form through the effect above, so it is no
          // longer dirty. With an answer at version 5 the next save sends 5, where the old
          // baseline would send 4 again.
          setBaseline({ customerId: request.customerId, version: saved?.version, values });
          // A later save, with other values, is a decision of its own.
          saving.startOver();
          close(false);
        },
        { intentId: saving.intentId(), onFailure: saving.startOver },
      );
    // Without a request no success or failure callback will follow, so the claim made by the press
    // has to be given back here.
    if (!sent) saving.release();
  }, saving.release);
  // Busy in the press itself: the form's check is awaited before anything is sent.
  const onSave = () => {
    // A second tap finds the decision already claimed and stops before the checks are started
    // again.
    if (!saving.begin()) return;
    void save();
  };
  const busy = input.isLoading || saving.isBusy;

  // A private customer sees no trade fields, yet the form still holds the trade from its baseline,
  // which the save requires to be filled. The delete button gets `failed` as its failure callback,
  // so an unsuccessful deletion closes the question and can be tried again.
  return (
    <FullScreenBottomSheet ref={bottomSheetRef} onClose={discard} onSheetClose={onSheetClose}>
      <FormProvider {...methods}>
        <ScrollView contentContainerStyle={styles.form} testID="editClientSheet">
          <Bold>{t('shared.dealership.customer.section.title')}</Bold>
          <Bold>{t('shared.dealership.customer.section.personalData')}</Bold>
          <FormTextField name="name" label={t('userProfileScreen.name')} rules={{ validate: emptyCheck }} testID="clientName" />
          {isCompany ? (
            <>
              <Bold>{t('shared.dealership.customer.section.companyData')}</Bold>
              <TradeFields countryCode={input.countryCode} userType="COMPANY" defaultValue={{ trade: customer.trade }} />
            </>
          ) : null}
          <Bold>{t('shared.dealership.customer.section.address')}</Bold>
          <AddressFields background="secondaryBackground" defaultValue={customer.address} />
          <View style={styles.buttons}>
            <DeleteButton
              // Each customer's deletion is its own decision.
              key={customer.id}
              buttonLabel={t('shared.dealership.client.delete')}
              confirmLabel={t('shared.labels.delete')}
              cancelLabel={t('shared.labels.cancel')}
              modalTitle={
                isCompany
                  ? t('shared.dealership.customer.delete.deleteForm.company.subtitle')
                  : t('shared.dealership.customer.delete.deleteForm.private.subtitle')
              }
              modalDescription={
                isCompany
                  ? t('shared.dealership.customer.delete.deleteForm.company.message')
                  : t('shared.dealership.customer.delete.deleteForm.private.message')
              }
              isLoading={input.isLoading}
              onDecided={(intentId, failed) =>
                output.deleteDealershipCustomer(customer.id, customer.name ?? '', () => close(true), {
                  intentId,
                  onFailure: failed,
                })
              }
            />
            <Button type="tertiary" title={t('shared.labels.cancel')} disabled={busy} onPress={discard} />
            <Button
              type="primary"
              title={t('shared.labels.save')}
              disabled={!isDirty || !isValid || busy}
              isLoading={busy}
              onPress={onSave}
              testID="saveClient"
            />
          </View>
        </ScrollView>
      </FormProvider>
    </FullScreenBottomSheet>
  );
};

/**
 * A row without `onPress` is disabled and greyed, which makes it a plain statement, as for a
 * customer whose list is already shared.
 */
const MenuRow = ({ title, text, onPress, testID }: { title: string; text: string; onPress?: () => void; testID?: string }) => (
  <Pressable
    accessibilityRole="button"
    {...contentName(title)}
    disabled={!onPress}
    onPress={onPress}
    style={[styles.row, !onPress && styles.greyed]}
    testID={testID}
  >
    <Bold>{title}</Bold>
    <Text>{text}</Text>
  </Pressable>
);

/** What a dealer can do with the customer whose asset list is shown. */
export const EditClientBottomSheet = ({ bottomSheetRef, customer, onClose }: SheetProps) => {
  const { input } = useDealershipHook();
  const editSheet = useRef<BottomSheetHandle>(null);
  const shareSheet = useRef<BottomSheetHandle>(null);
  const hasPending = input.pendingInvitations.some((invitation) => invitation.dealershipCustomerId === customer.id);
  // Builds the press handler that replaces the menu with another sheet. The target sheets are
  // rendered beside the menu and not inside it, so closing the menu does not take them away.
  const then = (sheet: RefObject<BottomSheetHandle | null>) => () => {
    bottomSheetRef.current?.closeBottomSheet();
    sheet.current?.openBottomSheet();
  };
  // The share row needs a customer with neither a pending invitation nor an asset owner. The
  // pending row opens the same share sheet, and the shared row has no action. The last two
  // conditions are independent, so a customer with an owner and a pending invitation gets both
  // rows.
  return (
    <>
      <DynamicHeightBottomSheet ref={bottomSheetRef}>
        <View style={styles.menu} testID="editClientMenu">
          <MenuRow
            title={t('shared.dealership.customer.edit.title', { clientName: customer.name ?? '' })}
            text={t('shared.dealership.customer.edit.subtitle')}
            onPress={then(editSheet)}
            testID="editClient"
          />
          {!hasPending && !customer.assetOwnerId ? (
            <MenuRow
              title={t('shared.dealership.customer.share.title')}
              text={t('shared.dealership.customer.share.subtitle')}
              onPress={then(shareSheet)}
            />
          ) : null}
          {hasPending ? (
            <MenuRow
              title={t('shared.dealership.employee.invitation.status.PENDING')}
              text={t('shared.invitation.employee.edit')}
              onPress={then(shareSheet)}
            />
          ) : null}
          {customer.assetOwnerId ? (
            <MenuRow
              title={t('shared.invitation.dealership.customer.status.shared')}
              text={t('shared.dealership.customer.share.shared.with', { clientName: customer.assetOwnerName ?? '' })}
            />
          ) : null}
          <Button type="tertiary" title={t('shared.labels.close')} onPress={() => bottomSheetRef.current?.closeBottomSheet()} />
        </View>
      </DynamicHeightBottomSheet>
      <EditClientDetailsBottomSheet
        bottomSheetRef={editSheet}
        customer={customer}
        onClose={(deleted) => {
          // Whatever way the edit sheet ends, the menu is closed too before the host gets the
          // result, as the host may leave the screen after a deletion.
          bottomSheetRef.current?.closeBottomSheet();
          onClose(deleted);
        }}
      />
      <ShareAssetListBottomSheet bottomSheetRef={shareSheet} />
    </>
  );
};
