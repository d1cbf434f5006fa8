/*
 * Lets the user pick one invoice file, shows it for confirmation and submits it for upload. The
 * file and the error live with the parent and come back as props, so the sheet switches between
 * picker buttons and file view as `invoiceFile` changes. Saving claims a decision first, submits
 * with its intent id and leaves the closing work to a callback that runs on success.
 */
import type { RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { trackTealiumEvent } from '@/core/analytics/track';
import { useTranslation } from '@/core/i18n';
import type { IntentId } from '@/core/intents/intents';
import { useDecisionWhile } from '@/core/intents/useDecisionWhile';
import {
  type BottomSheetHandle,
  Button,
  DynamicHeightBottomSheet,
  type DynamicHeightBottomSheetProps,
  InlineNotification,
  Text,
} from '@/shared/components';
import { getStylesHook } from '@/shared/theme/getStylesHook';

import { selectIsLoading } from '../../selectors';
import type { PickedFile } from '../../types';
import {
  documentToPickedFile,
  INVOICE_ERROR_KEY_PREFIX,
  InvoiceUploadAnalyticsEvents,
  photoToPickedFile,
  type PickerRecord,
  pickFileFromPhotoLibrary,
  pickFileFromStorage,
} from '../files';
import { InvoiceItem } from './InvoiceItem';

export interface InvoiceBottomSheetProps extends Omit<DynamicHeightBottomSheetProps, 'ref' | 'children'> {
  bottomSheetRef: RefObject<BottomSheetHandle | null>;
  invoiceFile?: PickedFile;
  /**
   * The last part of a translation key, not a text to show: the picker view puts
   * `INVOICE_ERROR_KEY_PREFIX` in front of it.
   */
  invoiceError?: string;
  isInvoiceLoading: boolean;
  setInvoiceFile: (file?: PickedFile) => void;
  setInvoiceError: (error?: string) => void;
  /**
   * `onSuccess` must be called only once the upload has succeeded, since it resets the state and
   * closes the sheet.
   */
  submitUploadedInvoice: (onSuccess: () => void, assetId: string | undefined, intentId: IntentId) => void;
  fetchAssetAttachments: () => void;
  initializeState: () => void;
  assetId?: string;
  description?: string;
}

const useStyles = getStylesHook((theme) =>
  StyleSheet.create({
    title: { ...theme.fonts.Emphasised.TextM, marginBottom: theme.spacings.medium },
    block: { gap: theme.spacings.medium, paddingBottom: theme.spacings.medium },
  }),
);

/**
 * Anything can be thrown, so a value that is not an Error is turned into a string.
 */
const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** Picks an invoice from the documents or the photo library and uploads it. */
export const InvoiceBottomSheet = ({
  bottomSheetRef,
  invoiceFile,
  invoiceError,
  isInvoiceLoading,
  setInvoiceFile,
  setInvoiceError,
  submitUploadedInvoice,
  fetchAssetAttachments,
  initializeState,
  assetId,
  description,
  ...sheetProps
}: InvoiceBottomSheetProps) => {
  const { t } = useTranslation();
  const { styles } = useStyles();
  // One upload per press: a second tap while it runs sends nothing; once it ended, the next is new.
  const upload = useDecisionWhile(selectIsLoading);

  // Shared by both sources, which differ only in the picker and in the conversion of its record.
  // Errors of either step end up in `invoiceError`, so the returned promise does not reject for
  // them and the buttons can ignore it.
  const pick = async (picker: () => Promise<PickerRecord | undefined>, toPickedFile: (record: PickerRecord) => PickedFile) => {
    try {
      const record = await picker();
      // No record means that the user cancelled: the earlier file and error stay as they are.
      if (!record) return;
      // The old error goes before the conversion, which may throw and set a new one. In that case
      // `setInvoiceFile` is not reached.
      setInvoiceError(undefined);
      setInvoiceFile(toPickedFile(record));
    } catch (error) {
      setInvoiceError(messageOf(error));
    }
  };

  // Runs after a successful upload. The attachments are fetched again so that the card can show
  // the new invoice, and the reset drops the picked file before the sheet closes.
  const handleSave = () => {
    trackTealiumEvent(InvoiceUploadAnalyticsEvents.InvoiceUploadSucceeded);
    fetchAssetAttachments();
    initializeState();
    bottomSheetRef.current?.closeBottomSheet();
  };

  const save = () => {
    // `begin` claims the decision and refuses while one is running, so a double tap submits once.
    if (!upload.begin()) return;
    submitUploadedInvoice(handleSave, assetId, upload.intentId());
    // Comes after the submit: from here on the loading state in the store tells when the decision
    // ends.
    upload.dispatched();
  };

  return (
    <DynamicHeightBottomSheet ref={bottomSheetRef} {...sheetProps}>
      <Text style={styles.title}>{t('invoiceUploadScreen.header')}</Text>
      {invoiceFile ? (
        <View style={styles.block}>
          <Text>{t('invoiceUploadScreen.description')}</Text>
          <InvoiceItem
            invoiceFile={invoiceFile}
            isLoading={isInvoiceLoading}
            error={invoiceError}
            onDelete={() => setInvoiceFile(undefined)}
          />
          <Button
            type="primary"
            title={t('shared.labels.save')}
            isLoading={isInvoiceLoading || upload.isBusy}
            testID="confirm"
            onPress={save}
          />
        </View>
      ) : (
        <View style={styles.block}>
          {description ? <Text>{description}</Text> : null}
          <Button
            type="secondary"
            title={t('invoice.upload.dialog.button.documents')}
            onPress={() => void pick(pickFileFromStorage, documentToPickedFile)}
          />
          <Button
            type="secondary"
            title={t('invoice.upload.dialog.button.photos')}
            onPress={() => void pick(pickFileFromPhotoLibrary, photoToPickedFile)}
          />
          {invoiceError ? <InlineNotification type="error" description={t(`${INVOICE_ERROR_KEY_PREFIX}${invoiceError}`)} /> : null}
        </View>
      )}
    </DynamicHeightBottomSheet>
  );
};
