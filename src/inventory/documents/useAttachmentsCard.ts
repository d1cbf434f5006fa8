/*
 * Gives the attachments card of one asset its store values as input and its commands as output.
 * The values come through selectors, and nearly all commands dispatch an action built from an
 * attachment or an id. The bottom sheet is the exception: its ref is handed out in input, and
 * output opens it through that same ref.
 */
import { useMemo, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { IntentId } from '@/core/intents/intents';
import type { BottomSheetHandle } from '@/shared/components';

import {
  fetchAssetAttachmentsAction,
  initInvoiceUploadAction,
  setErrorAction,
  setInvoiceFileAction,
  submitDeleteInvoiceAction,
  submitDownloadGuaranteeCertificateAction,
  submitDownloadInvoiceAction,
  submitUploadedInvoiceAction,
} from '../actions';
import { makeSelectAssetAttachmentsByAssetId, selectError, selectInvoiceFile, selectIsLoading, selectUserManuals } from '../selectors';
import { type AssetAttachment, AttachmentTypes, type PickedFile } from '../types';

/** What the attachments card of one asset reads from the store and dispatches. */
export const useAttachmentsCard = (assetId: string) => {
  const dispatch = useDispatch();
  const invoiceBottomSheetRef = useRef<BottomSheetHandle>(null);
  // The selector is made once per asset id and kept between renders. A new one at each render
  // would start without any memoised result.
  const selectAttachments = useMemo(() => makeSelectAssetAttachmentsByAssetId(assetId), [assetId]);
  const attachments = useSelector(selectAttachments);
  const invoices = useMemo(() => attachments.filter(({ type }) => type === AttachmentTypes.Invoice), [attachments]);
  const invoiceFile = useSelector(selectInvoiceFile);
  const invoiceError = useSelector(selectError);
  const isInvoiceLoading = useSelector(selectIsLoading);
  const userManuals = useSelector(selectUserManuals);

  // Memoised so that the callbacks keep their identity until assetId or dispatch changes, which
  // lets effects list them as dependencies. The ref may be left out of the list because its object
  // stays the same.
  const output = useMemo(() => {
    const byAttachment = ({ assetId: ownerId, id }: AssetAttachment) => ({ assetId: ownerId, assetAttachmentId: id });
    return {
      submitDownloadInvoice: (attachment: AssetAttachment) => dispatch(submitDownloadInvoiceAction(byAttachment(attachment))),
      submitDeleteInvoice: (attachment: AssetAttachment, intentId: IntentId) =>
        dispatch(submitDeleteInvoiceAction({ ...byAttachment(attachment), intentId })),
      // Without uploadAssetId the invoice goes to the card's own asset. The action takes a list of
      // assets, so the one id is wrapped in an array.
      submitUploadedInvoice: (onSuccess: () => void, uploadAssetId: string | undefined, intentId: IntentId) =>
        dispatch(submitUploadedInvoiceAction({ assetIds: [uploadAssetId ?? assetId], onSuccess, intentId })),
      fetchAssetAttachments: () => dispatch(fetchAssetAttachmentsAction(assetId)),
      initializeState: () => dispatch(initInvoiceUploadAction()),
      setInvoiceFile: (file?: PickedFile) => dispatch(setInvoiceFileAction({ invoiceFile: file })),
      setInvoiceError: (error?: string) => dispatch(setErrorAction({ error })),
      submitDownloadGuaranteeCertificate: (id: string) => dispatch(submitDownloadGuaranteeCertificateAction({ assetId: id })),
      // Does nothing while no sheet is mounted, since the ref is null then.
      onOpenInvoiceBottomSheet: () => invoiceBottomSheetRef.current?.openBottomSheet(),
    };
  }, [assetId, dispatch]);

  return {
    input: { assetId, invoices, invoiceFile, invoiceError, isInvoiceLoading, userManuals, invoiceBottomSheetRef },
    output,
  };
};
