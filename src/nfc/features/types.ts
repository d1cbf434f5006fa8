import type { NfcAsset, NfcCapabilities } from '@/connectivity';
import type { Action } from '@/core/store/action';

/** Entry key to value: what one feature screen shows and edits. */
export type NfcFeatureModel = Record<string, boolean | number | string | undefined>;

export type NfcNotificationType = 'info' | 'warning' | 'error' | 'success';

/** A toast that vetoes a change, or answers a press on a disabled control. */
export interface NfcActionToast {
  type: 'toast';
  description: string;
  descriptionParams?: Record<string, unknown>;
  notificationType: NfcNotificationType;
  isClosable?: boolean;
  show?: (model: NfcFeatureModel, next: NfcFeatureModel) => boolean;
}

export type NfcEntryType = 'toggle' | 'dropdown' | 'radio' | 'notification' | 'statusBar' | 'button' | 'applyButton';

export interface NfcEntryConfig {
  key: string;
  type: NfcEntryType;
  config?: Record<string, unknown>;
  visible?: (model: NfcFeatureModel) => boolean;
  disabled?: (model: NfcFeatureModel) => boolean;
  disabledOnPress?: NfcActionToast;
  valueWillChange?: NfcActionToast;
  usingApplyButton?: boolean | ((model: NfcFeatureModel) => boolean);
  onValueChangeAction?: Action;
}

export interface NfcAlert {
  type: NfcNotificationType;
  title?: string;
  description?: string;
  hideIcon?: boolean;
  buttonRight?: { title: string; onPress: () => void; isButtonDisabled?: boolean };
}

export interface NfcScreenConfig {
  title: string;
  list: (string | string[])[];
  configs: Record<string, NfcEntryConfig>;
  alerts?: NfcAlert[];
  onHelp?: () => void;
}

export interface NfcCapsToWrite {
  caps: NfcCapabilities;
  /** Stored after the write in place of `caps`. */
  expectedCaps?: NfcCapabilities;
}

export interface NfcFeatureHookResult {
  fromCapsToModel: (nfcAsset?: NfcAsset | null) => NfcFeatureModel;
  fromModelToCaps: (model: NfcFeatureModel, baretool?: string) => NfcCapsToWrite;
  screenConfig: NfcScreenConfig;
  createSubmitAction?: (writeAction: Action, model: NfcFeatureModel) => Action;
}

/** The veto of every change while the phone is offline. */
export const offlineVeto = (isOnline: boolean): NfcActionToast => ({
  type: 'toast',
  description: 'offlineNotification',
  notificationType: 'warning',
  show: () => !isOnline,
});
