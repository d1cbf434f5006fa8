import { defer, from, map, type Observable } from 'rxjs';

import { type DeviceInfo, platform, type ShareSheet } from '@/platform';

/** A file for the share sheet; `url` is a data address ("data:<type>;base64,<content>") or the "file://" address of a file the app wrote. */
export interface ShareOptions {
  title: string;
  url: string;
  mimetype: string;
  filename: string;
}

const EXTENSIONS: Readonly<Record<string, string>> = {
  'application/zip': '.zip',
  'application/pdf': '.pdf',
  'image/png': '.png',
  'text/csv': '.csv',
};

export const extensionOf = (mimetype: string): string =>
  Object.prototype.hasOwnProperty.call(EXTENSIONS, mimetype) ? EXTENSIONS[mimetype] : '';

/** iOS names the shared file itself and wants the extension; Android adds its own from the type. */
export function shareFileName(filename: string, mimetype: string, os: string): string {
  const extension = extensionOf(mimetype);
  const base = extension && filename.endsWith(extension) ? filename.slice(0, -extension.length) : filename;
  return os === 'ios' ? base + extension : base;
}

export class SharingServiceImpl {
  constructor(
    private readonly sheet: ShareSheet = platform.share,
    private readonly deviceInfo: DeviceInfo = platform.deviceInfo,
  ) {}

  /** Emits once when the sheet has closed, shared or dismissed; fails with the sheet's error. */
  shareFile$(options: ShareOptions): Observable<void> {
    return defer(() =>
      from(
        this.sheet.shareFile({
          title: options.title,
          url: options.url,
          type: options.mimetype,
          filename: shareFileName(options.filename, options.mimetype, this.deviceInfo.getPlatform()),
        }),
      ),
    ).pipe(map(() => undefined));
  }
}
