import type { InlineNotificationType } from '@/shared/components';

import type { ExportStatus } from '../types';

export type ExportViewState = 'ready' | 'preparing' | 'error';

/** What the status screen shows for the stored request; a missing or unknown one is an error. */
export const toExportViewState = (exportStatus: ExportStatus | undefined): ExportViewState => {
  switch (exportStatus?.status) {
    case 'COMPLETED':
      return 'ready';
    case 'IN_PROGRESS':
    case 'CREATED':
      return 'preparing';
    default:
      return 'error';
  }
};

export const NOTIFICATION_TYPES: Readonly<Record<ExportViewState, InlineNotificationType>> = {
  ready: 'success',
  preparing: 'info',
  error: 'error',
};

export const PASSWORD_MIN_LENGTH = 6;
export const PASSWORD_MAX_LENGTH = 32;

/** The message that stops a password, or nothing for a valid one (the field takes no more than the maximum). */
export const passwordMessage = (password: string, t: (key: string, values?: Record<string, string>) => string): string | undefined => {
  if (password.length === 0) return t('usagePerformance.bottomSheet.exportSync.error.passwordRequired');
  if (password.length < PASSWORD_MIN_LENGTH) {
    return t('usagePerformance.bottomSheet.exportSync.error.passwordMinLength', { length: String(PASSWORD_MIN_LENGTH) });
  }
  return undefined;
};
