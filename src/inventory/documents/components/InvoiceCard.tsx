import type { RefObject } from 'react';

import { useTranslation } from '@/core/i18n';
import { platform } from '@/platform';
import { AttachmentTile, type BottomSheetHandle, Button, CardBlock } from '@/shared/components';
import { PlusIcon, RemoveIcon } from '@/shared/img/icons';

import type { AssetAttachment } from '../../types';
import { attachmentFileName } from '../paths';
import { DocumentIcon } from './icons';
import { InvoiceBottomSheet, type InvoiceBottomSheetProps } from './InvoiceBottomSheet';

export type InvoiceSheetProps = Omit<InvoiceBottomSheetProps, 'bottomSheetRef' | 'isInvoiceLoading'>;

export interface InvoiceCardProps extends InvoiceSheetProps {
  invoices: AssetAttachment[];
  isDisabled: boolean;
  hasUploadInvoicePermission: boolean;
  hasDownloadInvoicePermission: boolean;
  disabledOnPress?: () => void;
  onOpenInvoiceBottomSheet: () => void;
  submitDownloadInvoice: (attachment: AssetAttachment) => void;
  submitDeleteInvoice: (attachment: AssetAttachment) => void;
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
  const tilesDisabled = isDisabled || !hasDownloadInvoicePermission;

  const confirmDelete = (attachment: AssetAttachment) => {
    if (isInvoiceLoading) return;
    platform.alerts.alert(t('invoice.deletion.form.title'), t('invoice.deletion.form.message'), [
      { text: t('shared.labels.cancel'), style: 'cancel' },
      { text: t('shared.labels.delete'), style: 'destructive', onPress: () => submitDeleteInvoice(attachment) },
    ]);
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
