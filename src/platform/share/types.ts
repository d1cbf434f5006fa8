export interface ShareContent {
  url?: string;
  title?: string;
  message?: string;
}

export interface ShareOptions {
  /** Android: title of the chooser. */
  dialogTitle?: string;
  /** iOS: subject when shared by mail. */
  subject?: string;
  /** iOS: activities left out of the sheet. */
  excludedActivityTypes?: string[];
  tintColor?: string;
}

export type ShareAction = 'sharedAction' | 'dismissedAction';

export interface ShareResult {
  action: ShareAction;
  /** iOS: the activity the user picked. */
  activityType?: string | null;
}

export interface ShareSheet {
  share(content: ShareContent, options?: ShareOptions): Promise<ShareResult>;
  shareFile(file: ShareFileContent): Promise<ShareFileOutcome>;
}

/** A file handed to the share sheet: by its content, or by the address of a file the app wrote. */
export interface ShareFileContent {
  /**
   * "data:" + MIME type + ";base64," + the file's content, or the "file://" address of a file in the
   * app's storage (`DeviceFiles.uriOf`): a large file goes by its address, so that it is not encoded in JavaScript.
   */
  url: string;
  /** The name the receiving app sees. */
  filename: string;
  /** The MIME type of the file. */
  type: string;
  title?: string;
}

/** How the sheet ended; a failure rejects instead. */
export type ShareFileOutcome = 'shared' | 'dismissed';
