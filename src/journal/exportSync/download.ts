// The one place that bounds an export download: where it may come from, how long it may take and
// how large it may be. The whole file is held in memory and then once more as Base64 text.
import { isWebAddress } from '@/core/links/openableAddress';

/** Larger exports fail instead of exhausting the phone's memory. */
export const EXPORT_DOWNLOAD_MAX_BYTES = 8 * 1024 * 1024;
export const EXPORT_DOWNLOAD_TIMEOUT_MS = 60_000;

export const ExportDownloadFailure = {
  NOT_AVAILABLE: 'download not available',
  EMPTY: 'empty download',
  NOT_HTTPS: 'download address is not https',
  TOO_LARGE: 'download too large',
} as const;

export type ExportDownloadFailure = (typeof ExportDownloadFailure)[keyof typeof ExportDownloadFailure];

export class ExportDownloadError extends Error {
  override readonly name = 'ExportDownloadError';

  constructor(readonly code: ExportDownloadFailure) {
    super(code);
  }
}

/** Only a web page the link rule accepts; anything else (http, user info, private hosts, file, data, javascript) is refused. */
export const isHttpsAddress = (address: unknown): address is string => typeof address === 'string' && isWebAddress(address);

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const CODES = Uint8Array.from(ALPHABET, (char) => char.charCodeAt(0));
const PAD = '='.charCodeAt(0);
// Bytes per text piece: a multiple of 3, so that only the last piece can need padding.
const PIECE_BYTES = 3 * 1024;

/** Standard padded Base64 of the bytes, built piece by piece so that large files stay quick. */
export const bytesToBase64 = (bytes: Uint8Array): string => {
  const pieces: string[] = [];
  const out = new Uint8Array((PIECE_BYTES / 3) * 4);
  for (let start = 0; start < bytes.length; start += PIECE_BYTES) {
    const end = Math.min(start + PIECE_BYTES, bytes.length);
    let at = 0;
    let i = start;
    for (; i + 2 < end; i += 3) {
      const n = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
      out[at++] = CODES[n >>> 18];
      out[at++] = CODES[(n >>> 12) & 63];
      out[at++] = CODES[(n >>> 6) & 63];
      out[at++] = CODES[n & 63];
    }
    if (i < end) {
      const rest = end - i;
      const n = (bytes[i] << 16) | (rest > 1 ? bytes[i + 1] << 8 : 0);
      out[at++] = CODES[n >>> 18];
      out[at++] = CODES[(n >>> 12) & 63];
      out[at++] = rest > 1 ? CODES[(n >>> 6) & 63] : PAD;
      out[at++] = PAD;
    }
    pieces.push(String.fromCharCode.apply(null, out.subarray(0, at) as unknown as number[]));
  }
  return pieces.join('');
};

export const ZIP_DATA_URL_PREFIX = 'data:application/zip;base64,';

/** The data address the share sheet takes for a ZIP file. */
export const toZipDataUrl = (bytes: Uint8Array): string => ZIP_DATA_URL_PREFIX + bytesToBase64(bytes);
