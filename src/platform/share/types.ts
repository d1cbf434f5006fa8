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
}
