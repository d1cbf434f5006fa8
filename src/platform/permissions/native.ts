/*
 * Answers permission checks and requests through react-native-permissions. Both run through
 * resultsFor and differ only in the pair of library calls handed to it, CHECK or REQUEST. Results
 * are keyed by the app's own names, and nothing is kept between calls.
 */
import { Platform } from 'react-native';
import {
  checkMultiple,
  checkNotifications,
  openSettings,
  type Permission,
  type PermissionStatus,
  requestMultiple,
  requestNotifications,
} from 'react-native-permissions';

import { nativePermissionName } from '@/platform/permissions/nativeNames';
import type { PermissionResult, PermissionResults, PlatformPermission, RuntimePermissions } from '@/platform/permissions/types';

type Ask = {
  multiple: (names: Permission[]) => Promise<Record<string, PermissionStatus>>;
  notifications: () => Promise<{ status: PermissionStatus }>;
};

const CHECK: Ask = { multiple: checkMultiple, notifications: checkNotifications };
const REQUEST: Ask = {
  multiple: requestMultiple,
  notifications: () => requestNotifications(['alert', 'badge', 'sound']),
};

async function resultsFor(names: readonly PlatformPermission[], ask: Ask, os: string): Promise<PermissionResults> {
  const results: PermissionResults = {};
  // Keeps the app's name beside the library's, so that the answers can be translated back; a name
  // given twice is asked once.
  const native = new Map<PlatformPermission, Permission>();
  for (const name of names) {
    if (name === 'POST_NOTIFICATIONS') continue;
    const nativeName = nativePermissionName(name, os);
    if (nativeName) native.set(name, nativeName);
    else results[name] = 'unavailable';
  }
  // For ['BLUETOOTH', 'POST_NOTIFICATIONS'] on Android the map stays empty: BLUETOOTH is already
  // unavailable and only the notification call runs.
  if (native.size > 0) {
    const answers = await ask.multiple([...native.values()]);
    for (const [name, nativeName] of native) results[name] = (answers[nativeName] ?? 'unavailable') as PermissionResult;
  }
  // Runs after the first answers have arrived; if that call rejects, notifications are not asked
  // at all.
  if (names.includes('POST_NOTIFICATIONS')) {
    results.POST_NOTIFICATIONS = (await ask.notifications()).status as PermissionResult;
  }
  return results;
}

export function createNativePermissions(os: string = Platform.OS): RuntimePermissions {
  return {
    check: (names) => resultsFor(names, CHECK, os),
    request: (names) => resultsFor(names, REQUEST, os),
    openSettings: () => openSettings('application'),
  };
}
