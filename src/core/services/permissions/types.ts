/*
 * Defines the app permissions and their statuses as constant objects, each with a type of the same
 * name derived from its values, so one import serves as both value and type.
 */
import type { PermissionResults } from '@/platform';

export const AppPermission = {
  BLUETOOTH: 'BLUETOOTH',
  NOTIFICATION: 'NOTIFICATION',
} as const;
export type AppPermission = (typeof AppPermission)[keyof typeof AppPermission];

export const AppPermissionStatus = {
  UNKNOWN: 'UNKNOWN',
  PENDING: 'PENDING',
  NOT_GRANTED: 'NOT_GRANTED',
  GRANTED: 'GRANTED',
} as const;
export type AppPermissionStatus = (typeof AppPermissionStatus)[keyof typeof AppPermissionStatus];

/** The platform's last answer, by platform permission. */
export type PlatformPermissionResults = PermissionResults;

export interface AppPermissionRecord {
  status: AppPermissionStatus;
  permissions: PlatformPermissionResults;
}
