import { entryOf } from '@/core/records/byId';
import type { AnswerContext, Held } from '@/testing/robustness/endpointDriver';
import { segmentAfter } from '@/testing/robustness/requestKeys';

import {
  downloadAssetAttachmentAction,
  downloadGuaranteeCertificateAction,
  fetchAssetClaimAction,
  fetchAssetTasksAction,
} from '../actions';

// An asset of the demo inventory besides the one the drivers ask for first.
const OTHER_ASSET = 'demo-asset-0002';

/** The files written under a folder, path to content. */
const filesUnder = ({ files }: Held, folder: string): Record<string, string> | undefined => {
  const written = Object.entries(files).filter(([path]) => path.startsWith(`${folder}/`));
  return written.length > 0 ? Object.fromEntries(written) : undefined;
};

/** An asset's tasks, kept under its id. */
export const assetTasksByAsset: AnswerContext = {
  storedUnder: {
    keyOf: segmentAfter('assets'),
    startOther: () => fetchAssetTasksAction(OTHER_ASSET),
    entry: ({ state }, assetId) => entryOf(state.assetList.assetTasks, assetId),
    shown: (state) => state.assetList.isFetchingAssetTasks,
  },
};

/** An asset's claim, kept under its id. */
export const claimByAsset: AnswerContext = {
  storedUnder: {
    keyOf: segmentAfter('assets'),
    startOther: () => fetchAssetClaimAction(OTHER_ASSET),
    entry: ({ state }, assetId) => entryOf(state.assetList.assetClaim, assetId),
    shown: (state) => state.assetList.isFetchingDetails,
  },
};

/** An attachment's file, written under a folder of its own attachment id. */
export const attachmentFileByAttachment = (folder: (attachmentId: string) => string): AnswerContext => ({
  storedUnder: {
    keyOf: segmentAfter('attachments'),
    startOther: () =>
      downloadAssetAttachmentAction({
        assetId: 'demo-asset-0001',
        assetAttachmentId: 'att-2',
        targetPath: `${folder('att-2')}/report.pdf`,
      }),
    entry: (held, attachmentId) => filesUnder(held, folder(attachmentId)),
    shown: (state) => state.assetList.isFetchingDetails,
  },
});

/** An asset's guarantee certificate, written under a folder of its own asset id. */
export const certificateByAsset = (folder: (assetId: string) => string): AnswerContext => ({
  storedUnder: {
    keyOf: segmentAfter('assets'),
    startOther: () =>
      downloadGuaranteeCertificateAction({ assetId: OTHER_ASSET, assetAttachmentId: OTHER_ASSET, targetPath: folder(OTHER_ASSET) }),
    entry: (held, assetId) => filesUnder(held, folder(assetId)),
    shown: (state) => state.assetList.isFetchingDetails,
  },
});
