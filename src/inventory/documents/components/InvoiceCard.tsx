/*
 * Shows the invoices of an asset, or an upload button when there are none, and holds the upload
 * sheet. A press on a tile asks for the download, and a press on its icon opens a question before
 * the deletion is sent. The decision is claimed before the question appears and is freed by Cancel
 * or by the end of the operation, so one question is open at a time.
 */
import { type RefObject, useRef } from 'react';

import { useTranslation } from '@/core/i18n';
import type { IntentId } from '@/core/intents/intents';
import { useDecisionWhile } from '@/core/intents/useDecisionWhile';
import { platform } from '@/platform';
import { AttachmentTile, type BottomSheetHandle, Button, CardBlock } from '@/shared/components';
import { PlusIcon, RemoveIcon } from '@/shared/img/icons';

import { selectIsLoading } from '../../selectors';
import type { AssetAttachment } from '../../types';
import { attachmentFileName } from '../paths';
import { DocumentIcon } from './icons';
import { InvoiceBottomSheet, type InvoiceBottomSheetProps } from './InvoiceBottomSheet';

/**
 * The card supplies the ref and the loading flag itself; the remaining sheet props pass through
 * it.
 */
export type InvoiceSheetProps = Omit<InvoiceBottomSheetProps, 'bottomSheetRef' | 'isInvoiceLoading'>;

export interface InvoiceCardProps extends InvoiceSheetProps {
  invoices: AssetAttachment[];
  isDisabled: boolean;
  hasUploadInvoicePermission: boolean;
  hasDownloadInvoicePermission: boolean;
  disabledOnPress?: () => void;
  onOpenInvoiceBottomSheet: () => void;
  submitDownloadInvoice: (attachment: AssetAttachment) => void;
  submitDeleteInvoice: (attachment: AssetAttachment, intentId: IntentId) => void;
  invoiceBottomSheetRef: RefObject<BottomSheetHandle | null>;
  isInvoiceLoading: boolean;
}

/** The asset's invoice: an upload button without one, a tile per invoice with one. */
export const InvoiceCard = ({
  invoices,
  isDisabled,
  hasUploadInvoicePermission,
  hasDownloadInvoicePermission,
  disabledOnPress,
  onOpenInvoiceBottomSheet,
  submitDownloadInvoice,
  submitDeleteInvoice,
  invoiceBottomSheetRef,
  isInvoiceLoading,
  ...sheetProps
}: InvoiceCardProps) => {
  const { t } = useTranslation();
  // One deletion per confirmation: a second tap opens no second question, a second answer sends nothing.
  const deletion = useDecisionWhile(selectIsLoading);
  // A running deletion disables all tiles, not only the one being deleted.
  const tilesDisabled = isDisabled || !hasDownloadInvoicePermission || deletion.isBusy;
  // The buttons of an open alert keep the values of the render that created them. The ref gives
  // them the current list, so they can see that an invoice has gone meanwhile.
  const shownInvoices = useRef(invoices);
  shownInvoices.current = invoices;

  const confirmDelete = (attachment: AssetAttachment) => {
    // The loading flag is checked first, so a refused press does not claim a decision that nobody
    // would release.
    if (isInvoiceLoading || !deletion.begin()) return;
    // Belongs to this one question; the next question starts again with false.
    let isAnswered = false;
    const remove = () => {
      // Delete again after a failed deletion is the next decision; an invoice already gone is not deleted twice.
      const isShown = shownInvoices.current.some(({ id }) => id === attachment.id);
      // The first answer uses the decision claimed before the alert opened. A later one needs the
      // invoice to be still listed and a new claim: while the deletion runs `begin` refuses, after
      // a failure it succeeds and gives the retry an id of its own.
      if (isAnswered && (!isShown || !deletion.begin())) return;
      isAnswered = true;
      submitDeleteInvoice(attachment, deletion.intentId());
      // Hands the decision over to the store's loading state, whose end makes the icon usable
      // again.
      deletion.dispatched();
    };
    // Not dismissable: only an answer ends the question, so the decision never stays busy.
    platform.alerts.alert(
      t('invoice.deletion.form.title'),
      t('invoice.deletion.form.message'),
      [
        { text: t('shared.labels.cancel'), style: 'cancel', onPress: deletion.release },
        { text: t('shared.labels.delete'), style: 'destructive', onPress: remove },
      ],
      { cancelable: false },
    );
  };

  return (
    <CardBlock title={t('assetDetailsScreen.invoice')} isSubCard>
      {invoices.length === 0 ? (
        <Button
          type="tertiary"
          title={t('invoice.upload.dialog.title')}
          icon={PlusIcon}
          disabled={isDisabled || !hasUploadInvoicePermission}
          disabledOnPress={disabledOnPress}
          onPress={onOpenInvoiceBottomSheet}
        />
      ) : (
        invoices.map((invoice) => (
          <AttachmentTile
            key={invoice.id}
            icon={DocumentIcon}
            title={attachmentFileName(invoice)}
            text={t('invoice.download.label')}
            textScheme="minorAccent"
            rightIcon={RemoveIcon}
            rightIconScheme="majorSignalError"
            rightIconAccessibilityHint={t('invoice.deletion.form.title')}
            disabled={tilesDisabled}
            onPress={() => submitDownloadInvoice(invoice)}
            onPressRightIcon={() => confirmDelete(invoice)}
          />
        ))
      )}
      <InvoiceBottomSheet bottomSheetRef={invoiceBottomSheetRef} isInvoiceLoading={isInvoiceLoading} {...sheetProps} />
    </CardBlock>
  );
};
