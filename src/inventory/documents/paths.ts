import { shownText } from '@/core/text/invisibleText';

import { safeBaseName } from '../filename';
import type { AssetAttachment } from '../types';

const DOCUMENTS_ROOT = 'zentory-documents/users';

// Ids come from the back end: every character outside a plain set is escaped, "_" included, so
// that two ids never share a folder and no id becomes "." or "..".
const idSegment = (id: string): string =>
  id === '' ? '_' : id.replace(/[^A-Za-z0-9-]/g, (character) => `_${character.codePointAt(0)?.toString(16) ?? ''}_`);

/** The folder of everything the app keeps for one user. */
export const userDocumentsPath = (userId: string): string => `${DOCUMENTS_ROOT}/${idSegment(userId)}`;

export interface DocumentLocation {
  userId: string;
  assetId: string;
  assetAttachmentId: string;
}

/** One folder per user, asset and attachment (for a certificate, the asset id once more). */
export const generateLongDirPath = ({ userId, assetId, assetAttachmentId }: DocumentLocation): string =>
  `${userDocumentsPath(userId)}/assets/${idSegment(assetId)}/${idSegment(assetAttachmentId)}`;

/** The cached copy's path: its folder, "/", the safe base name of the given file name. */
export const generateCachedAttachmentPath = ({ originalFilename, ...location }: DocumentLocation & { originalFilename: string }): string =>
  `${generateLongDirPath(location)}/${safeBaseName(originalFilename) ?? `attachment-${idSegment(location.assetAttachmentId)}`}`;

/** The folder part of a path: everything before its last "/". */
export const directoryOf = (path: string): string => path.slice(0, path.lastIndexOf('/'));

/**
 * The name an attachment is shown and cached under: its original name, else the stored one, as it shows
 * (`invoice\u202Efdp.exe` reads `invoicefdp.exe`, never as a PDF).
 */
export const attachmentFileName = (attachment: Pick<AssetAttachment, 'originalFilename' | 'filename'>): string =>
  shownText(attachment.originalFilename).trim() || shownText(attachment.filename);

export const attachmentCachePath = (userId: string, attachment: AssetAttachment): string =>
  generateCachedAttachmentPath({
    userId,
    assetId: attachment.assetId,
    assetAttachmentId: attachment.id,
    originalFilename: attachmentFileName(attachment),
  });

const MIME_TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  heic: 'image/heic',
};

/** The MIME type that helps the viewer find an app, from the name's extension. */
export const mimeTypeOf = (path: string): string | undefined => MIME_TYPES[path.slice(path.lastIndexOf('.') + 1).toLowerCase()];
