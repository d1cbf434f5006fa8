/*
 * Turns the maintenance data of a scanned tool into a screen model, a screen configuration and the
 * capabilities to write back. The hook gathers the route parameters, navigation, translation and
 * online state, then hands them to a plain builder that holds the rules. Model values come from
 * the asset, while the entry callbacks mix the edited model with values read from the asset when
 * the configuration was built. Finchel tools take a separate path: their toggle writes no
 * capability and carries an action instead.
 */
import { useSelector } from 'react-redux';

import type { NfcAsset } from '@/connectivity';
import { MaintenanceRemainingTimeIcon, nfcReadAction, nfcUpdateMaintenanceSettingsAction } from '@/connectivity';
import { useTranslation } from '@/core/i18n';
import { selectIsAppOnline } from '@/core/lifecycle/selectors';
import { useScreenNavigation, useScreenRoute } from '@/core/navigation/screenNavigation';
import { CapabilityName as N } from '@/tools/nfc';

import { basicInfoOf, hasToolSideReminder, isFinchelTool, numberOf, productNumberOf, recordOf, textOf } from '../helpers';
import {
  getMaintenanceCheckThresholdValue,
  getMaintenanceReminderSettingsValue,
  isMaintenanceDue,
  isMotorRuntimeLowerThan,
  isNfcMaintenanceReminderOn,
} from '../maintenance';
import type { NfcCapsToWrite, NfcFeatureHookResult, NfcFeatureModel, NfcScreenConfig } from './types';

const WARRANTY_SCREEN = 'NfcMaintenanceLimitedWarrantyScreen';
/**
 * Common prefix of the three alert texts. These go through `t` here, while the other texts in the
 * configuration are passed on as keys.
 */
const REQUIRED = 'bleFeatureScreen.maintenanceReminder.maintenanceRequired.notification.';

/**
 * `document` and `maintenanceData` are buttons without a stored value, so they are constantly
 * true; only the first two members depend on the asset.
 */
export const fromCapsToModel = (nfcAsset?: NfcAsset | null): NfcFeatureModel => ({
  reminderEnabled: isNfcMaintenanceReminderOn(nfcAsset),
  progressBar: getMaintenanceReminderSettingsValue(nfcAsset).currentPercent,
  document: true,
  maintenanceData: true,
});

/** Finchel tools keep their reminder on the phone: nothing to write. */
export const fromModelToCaps = (model: NfcFeatureModel, baretool?: string): NfcCapsToWrite =>
  isFinchelTool(baretool)
    ? { caps: {} }
    : { caps: { [N.SERVICE_REMINDER_SETTINGS]: { isServiceReminderEnabled: model.reminderEnabled === true ? 1 : 0 } } };

/**
 * All that the builder needs from outside, so that it calls no hooks itself and can run with plain
 * values.
 */
export interface MaintenanceReminderContext {
  nfcAsset?: NfcAsset | null;
  isOnline: boolean;
  assetId?: string;
  openScreen?: (name: string) => void;
  navigate: (route: string, params: Record<string, unknown>) => void;
  t: (key: string) => string;
}

/**
 * Gives undefined, not an empty record, when there are no usable capabilities; the Finchel action
 * and the alert both test for that. Arrays need their own check because `typeof` reports them as
 * objects too.
 */
const capabilitiesOf = (nfcAsset?: NfcAsset | null): Record<string, unknown> | undefined => {
  const capabilities = recordOf(nfcAsset?.asset).capabilities;
  return capabilities !== null && typeof capabilities === 'object' && !Array.isArray(capabilities)
    ? (capabilities as Record<string, unknown>)
    : undefined;
};

// A missing list, or a first entry that is no number, counts as not 0.
const firstServiceRecorded = (capabilities: Record<string, unknown>): boolean => {
  // Only a list whose first entry is exactly 0 gives false: [0, 7] gives false, [7, 0] gives true.
  const records = capabilities[N.SERVICE_RECORDS];
  return !Array.isArray(records) || numberOf(records[0]) !== 0;
};

export const maintenanceReminderConfig = ({
  nfcAsset,
  isOnline,
  assetId,
  openScreen,
  navigate,
  t,
}: MaintenanceReminderContext): NfcScreenConfig => {
  const capabilities = capabilitiesOf(nfcAsset);
  const baretool = productNumberOf(capabilities);
  // The same threshold is used for the runtime comparison and for the hours named in the toast, so
  // the two cannot disagree.
  const hours = getMaintenanceCheckThresholdValue(baretool);
  const reminderOn = isNfcMaintenanceReminderOn(nfcAsset);
  const due = isMaintenanceDue(nfcAsset);
  // A missing or non-numeric counter counts as 0, like a motor that has not run yet.
  const runtime = numberOf(capabilities?.[N.RUNTIME_MOTOR_COUNTER]) ?? 0;
  const tagId = textOf(recordOf(nfcAsset?.asset).id);
  // Shared by the document button and the alert button, so both open the warranty screen with the
  // same parameters.
  const openWarranty = () => navigate(WARRANTY_SCREEN, { assetId, openScreen });
  // Finchel tools may always document. Other tools need a tool-side reminder, and then either a
  // first record that is not 0 or maintenance that is due. With first record 0 and nothing due,
  // the button stays disabled.
  const documentAllowed = isFinchelTool(baretool) || (hasToolSideReminder(baretool) && (firstServiceRecorded(capabilities ?? {}) || due));

  // For Finchel tools, changing the toggle reads the clutch counter from the tool and passes the
  // settings update as its success action. The update is keyed by the id of the scanned asset, not
  // by the route's `assetId`. Without capabilities or an id there is no action, and the spread
  // below leaves the member out altogether.
  const finchelAction =
    isFinchelTool(baretool) && capabilities && tagId
      ? nfcReadAction({
          tool: { baretool, serial: textOf(basicInfoOf(capabilities).serialNumber) ?? '' },
          caps: [N.PRECISION_CLUTCH_COUNTER],
          successActions: [nfcUpdateMaintenanceSettingsAction({ assetId: tagId })],
        })
      : undefined;

  // Every name in `list`, nested ones included, must have an entry of the same key in `configs`.
  return {
    title: 'bleFeatureScreen.maintenanceReminder.title',
    list: ['reminderEnabled', ['progressBar', 'document'], 'maintenanceData'],
    configs: {
      reminderEnabled: {
        key: 'reminderEnabled',
        type: 'toggle',
        config: { label: 'bleFeatureScreen.maintenanceReminder.title', on: true, off: false },
        usingApplyButton: false,
        // A reminder that is on stays on until the motor has run the threshold's hours.
        valueWillChange: {
          type: 'toast',
          description: 'bleFeatureScreen.toast.maintenanceReminderDisabled.message',
          descriptionParams: { hours },
          notificationType: 'info',
          isClosable: true,
          // Looks at the stored reminder state, not at the model being edited, so the answer does
          // not change while the user toggles.
          show: () => hasToolSideReminder(baretool) && reminderOn && isMotorRuntimeLowerThan(runtime, hours),
        },
        ...(finchelAction ? { onValueChangeAction: finchelAction } : {}),
      },
      progressBar: {
        key: 'progressBar',
        type: 'statusBar',
        config: {
          label: 'bleFeatureScreen.maintenanceReminder.remainingTime.title',
          options: { warning: getMaintenanceReminderSettingsValue(nfcAsset).warningPercent },
          Image: MaintenanceRemainingTimeIcon,
        },
        // The strict comparison also disables the bar when the model has no `reminderEnabled`
        // value.
        disabled: (model) => model.reminderEnabled !== true,
      },
      document: {
        key: 'document',
        type: 'button',
        config: { type: 'secondary', title: 'bleFeatureScreen.maintenanceReminder.reset.button.title', onPress: openWarranty },
        // Follows the edited model: switching the reminder off disables the button at once, even
        // when documenting is otherwise allowed.
        disabled: (model) => !isOnline || model.reminderEnabled !== true || !documentAllowed,
        disabledOnPress: {
          type: 'toast',
          description: isOnline ? 'nfcFeatureScreen.maintenanceReminder.document.noMaintenanceMessage' : 'offlineNotification',
          notificationType: 'info',
          isClosable: true,
          // A press while the reminder is off stays silent. With it on, the toast names the
          // offline state first, and the lack of maintenance only when online.
          show: (model) => model.reminderEnabled === true,
        },
      },
      maintenanceData: {
        key: 'maintenanceData',
        type: 'button',
        config: {
          isInRow: false,
          type: 'tertiary',
          title: 'bleFeatureScreen.maintenanceReminder.seeAllMaintenanceData.button.title',
          // Without an `openScreen` callback in the route, the press does nothing.
          onPress: () => openScreen?.('usagePerformance'),
        },
      },
    },
    alerts:
      capabilities && due
        ? [
            {
              type: 'error',
              hideIcon: true,
              title: t(`${REQUIRED}title`),
              description: t(`${REQUIRED}description`),
              buttonRight: { title: t(`${REQUIRED}rightButton.title`), isButtonDisabled: !isOnline, onPress: openWarranty },
            },
          ]
        : [],
    onHelp: () => navigate('NfcHelpScreen', { assetId, nfcFeature: 'maintenanceReminder' }),
  };
};

interface ReminderRouteParams {
  assetId?: string;
  openScreen?: (name: string) => void;
}

/**
 * Not memoized: the configuration is rebuilt on each render, so its closures hold the asset and
 * online state of that render.
 */
export const useNfcMaintenanceReminder = (nfcAsset?: NfcAsset | null): NfcFeatureHookResult => {
  const { params } = useScreenRoute();
  const navigation = useScreenNavigation();
  const { t } = useTranslation();
  const isOnline = useSelector(selectIsAppOnline);
  const { assetId, openScreen } = recordOf(params) as ReminderRouteParams;
  // The cast reduces `navigate` to a plain name and parameters, the shape the builder expects.
  const navigate = (route: string, routeParams: Record<string, unknown>) =>
    (navigation.navigate as (name: string, routeParams: Record<string, unknown>) => void)(route, routeParams);
  const screenConfig = maintenanceReminderConfig({ nfcAsset, isOnline, assetId, openScreen, navigate, t: (key) => t(key) });
  return { fromCapsToModel, fromModelToCaps, screenConfig };
};
