/*
 * Decides which notices a tool's header shows and in what order. The builder walks through the
 * tool groups, asks the alert rules about the tool's capabilities and pushes a description made of
 * translation keys for each condition that holds. It translates nothing and keeps no state, so the
 * view can rebuild the list whenever its input changes. The view then uses the second function to
 * take one notice out after the user clears it.
 */
import {
  capabilityValue,
  hasDailyElvReminderTool,
  hasMaintenanceReminderTool,
  hasRestReminderTool,
  isCharger,
} from '@/connectivity/helpers';
import type { ToolSnapshot } from '@/tools/bluetooth';
import { ChargerMode, ChargerState } from '@/tools/bluetooth';
import { CapabilityName } from '@/tools/catalogue/capabilityName';
import { isKqp, isKvn } from '@/tools/catalogue/projects';

import {
  isAirFlowWarningVisible,
  isElvTimeDueReached,
  isJawsCheckDueSoonVisible,
  isJawsCheckDueVisible,
  isJawsCleaningDueVisible,
  isJawsJammedVisible,
  isMaintenanceDueSoonVisible,
  isMaintenanceRequiredVisible,
  isResetRestReminderDisabled,
} from '../rules/alertRules';

/**
 * 'none' hides the icon, 'type' leaves it to the notification component, and the jaws names are
 * looked up in the view's icon table.
 */
export type HeaderNoticeIcon = 'none' | 'type' | 'jaws1' | 'jaws2' | 'jaws3';

/** A notice of the header before translation: keys, and the feature its button opens. */
export interface HeaderNotice {
  type: 'error' | 'warning' | 'success';
  title: string;
  description: string;
  /**
   * `title` is a translation key like the others; `featureKey` is handed to the screen unchanged
   * when the button is pressed.
   */
  button?: { title: string; featureKey: string };
  icon: HeaderNoticeIcon;
  /**
   * The view attaches a clear handler just to notices that set this.
   */
  clearable: boolean;
}

export interface HeaderNoticeInput {
  tool?: ToolSnapshot;
  connected: boolean;
  /** The tool's own bare tool number, else the inventory product number. */
  bareToolNumber?: string | null;
  /**
   * Passed on to the rule for due jaws cleaning and not used elsewhere here.
   */
  jawsCleaningConfirmCount?: number;
}

const FEATURE = 'bleFeatureScreen';
const JAWS_GUIDE = `${FEATURE}.jawsCheckReminder.cleaningDue.notification.rightButton.guideTitle`;

/**
 * Derives the texts from one base key: `x.y` gives `x.y.notification.title` and
 * `x.y.notification.description`. Unless told otherwise, a notice has no button, hides its icon
 * and cannot be cleared.
 */
const notice = (
  type: HeaderNotice['type'],
  key: string,
  {
    description = `${key}.notification.description`,
    button,
    icon = 'none',
    clearable = false,
  }: Partial<Omit<HeaderNotice, 'type' | 'title'>> = {},
): HeaderNotice => ({ type, title: `${key}.notification.title`, description, button, icon, clearable });

/** The header's notices, in the order they are shown. */
export const buildHeaderNotices = ({ tool, connected, bareToolNumber, jawsCleaningConfirmCount }: HeaderNoticeInput): HeaderNotice[] => {
  // A product number alone is not enough: the rules need the capabilities of a snapshot.
  if (!tool) return [];
  const capabilities = tool.capabilities;
  const notices: HeaderNotice[] = [];
  if (connected) {
    // The rule is phrased the other way round: the notice appears while resetting is not disabled.
    if (hasRestReminderTool(bareToolNumber) && !isResetRestReminderDisabled(capabilities)) {
      const key = `${FEATURE}.restReminder.reset`;
      notices.push(notice('error', key, { button: { title: `${key}.notification.rightButton.guideTitle`, featureKey: 'restReminder' } }));
    }
    if (hasDailyElvReminderTool(bareToolNumber) && isElvTimeDueReached(capabilities)) {
      const key = `${FEATURE}.dailyElvReminder.reset`;
      notices.push(
        notice('error', key, { button: { title: `${key}.notification.rightButton.guideTitle`, featureKey: 'dailyElvReminder' } }),
      );
    }
    if (hasMaintenanceReminderTool(bareToolNumber)) {
      const required = `${FEATURE}.maintenanceReminder.maintenanceRequired`;
      // Required and due soon exclude each other, with required first. If both alerts are present,
      // the stronger one is shown alone.
      if (isMaintenanceRequiredVisible(capabilities)) {
        notices.push(
          notice('error', required, {
            button: { title: `${required}.notification.rightButton.guideTitle`, featureKey: 'maintenanceReminder' },
          }),
        );
      } else if (isMaintenanceDueSoonVisible(capabilities)) {
        // Has its own title but borrows the description of the required notice, and offers no
        // button.
        notices.push(notice('warning', `${FEATURE}.maintenanceReminder.dueSoon`, { description: `${required}.notification.description` }));
      }
    }
    // The group check takes the snapshot itself, so the product number from the input plays no
    // part.
    if (isKvn(tool) && isAirFlowWarningVisible(capabilities)) {
      notices.push(notice('warning', 'assetDetailsScreen.toolAlert.airflowWarning', { clearable: true }));
    }
    // All four conditions have to hold. A charger that is full in another mode, or has no battery
    // inserted, gives no notice.
    if (
      isCharger(tool.bareToolNumber) &&
      capabilityValue(tool, CapabilityName.CHARGER_BATTERY_INSERTED) === true &&
      capabilityValue(tool, CapabilityName.CHARGER_STATUS) === ChargerState.FULL &&
      capabilityValue(tool, CapabilityName.CHARGER_CURRENT_MODE) === ChargerMode.STANDARD_MODE
    ) {
      notices.push(notice('success', 'assetDetailsScreen.connectivity.chargingStatus', { icon: 'type' }));
    }
  }
  // Outside the connected block, so a jam is still reported from the snapshot at hand after the
  // tool disconnects. The three other jaws notices need a connection.
  if (isKqp(tool)) {
    const jaws = `${FEATURE}.jawsCheckReminder`;
    if (isJawsJammedVisible(capabilities)) notices.push(notice('warning', `${jaws}.jawsJammed`, { icon: 'jaws1', clearable: true }));
    if (connected) {
      if (isJawsCleaningDueVisible(capabilities, jawsCleaningConfirmCount)) {
        notices.push(
          notice('warning', `${jaws}.cleaningDue`, { icon: 'jaws1', button: { title: JAWS_GUIDE, featureKey: 'jawsCheckReminder' } }),
        );
      }
      // Independent checks, not an else chain: if several of these rules hold, their notices
      // appear together in this order.
      if (isJawsCheckDueSoonVisible(capabilities)) notices.push(notice('warning', `${jaws}.checkDueSoon`, { icon: 'jaws2' }));
      if (isJawsCheckDueVisible(capabilities)) {
        notices.push(
          notice('warning', `${jaws}.checkDue`, { icon: 'jaws3', button: { title: JAWS_GUIDE, featureKey: 'jawsCheckReminder' } }),
        );
      }
    }
  }
  return notices;
};

/** The list without its first notice of that title. */
export const clearNotification = <T extends { title?: string }>(notices: readonly T[], title: string): T[] => {
  // The guard matters because slices accept -1. For a, b it would give a from `slice(0, -1)` plus
  // a, b from `slice(0)`. Both branches return a new array and leave the input untouched.
  const index = notices.findIndex((entry) => entry.title === title);
  return index < 0 ? [...notices] : [...notices.slice(0, index), ...notices.slice(index + 1)];
};
