/*
 * Maps the lock, torque level and joint type between the tool's capabilities and an editable
 * model, and describes the screen for them. Writing depends on the tool family, because level H is
 * reached in different ways. The lock state stored on the tool, as opposed to the one being
 * edited, decides whether changes wait for the apply button and whether the level can be shown at
 * all. The hook derives that state from the asset and rebuilds the configuration only when it or
 * the online state changes.
 */
import { useMemo } from 'react';
import { useSelector } from 'react-redux';

import type { NfcAsset } from '@/connectivity';
import { selectIsAppOnline } from '@/core/lifecycle/selectors';
import { CapabilityName as N, ModeOfOperation } from '@/tools/nfc';

import { isBrandirPlusTool, isPipraTool, isRosalkTool, numberOf, recordOf } from '../helpers';
import {
  type NfcActionToast,
  type NfcCapsToWrite,
  type NfcFeatureHookResult,
  type NfcFeatureModel,
  type NfcScreenConfig,
  offlineVeto,
} from './types';

/**
 * Level 0, shown as H. It is also the fallback for unreadable levels.
 */
const LEVEL_H = 0;
/**
 * The valid levels, 0 to 9.
 */
const LEVELS = Array.from({ length: 10 }, (_, level) => level);
/**
 * Typed as unknown so that `includes` accepts whatever the model holds.
 */
const JOINT_TYPES: readonly unknown[] = [ModeOfOperation.SOFT, ModeOfOperation.AUTO];

/**
 * A stored 4 stays 4; a missing value or 12 becomes 0.
 */
const levelOf = (value: unknown): number => {
  const level = numberOf(value);
  return level !== undefined && LEVELS.includes(level) ? level : LEVEL_H;
};

export const fromCapsToModel = (nfcAsset?: NfcAsset | null): NfcFeatureModel => {
  const capabilities = recordOf(recordOf(nfcAsset?.asset).capabilities);
  // Any mode other than SOFT, MANUAL included, is shown as AUTO in the model.
  const mode = recordOf(capabilities[N.POWERTRAIN_MODE_OF_OPERATION]).modeOfOperation;
  return {
    locked: recordOf(capabilities[N.HMI_LOCK]).isHmiLocked === 1,
    torqueLevel: levelOf(recordOf(capabilities[N.IMPACT_CONTROL_SETTINGS]).impactControlModeId),
    jointType: mode === ModeOfOperation.SOFT ? ModeOfOperation.SOFT : ModeOfOperation.AUTO,
    help: true,
    apply: true,
  };
};

export const fromModelToCaps = (model: NfcFeatureModel, baretool?: string): NfcCapsToWrite => {
  // A model without `locked` must not unlock the tool by accident.
  const lock = typeof model.locked === 'boolean' ? { [N.HMI_LOCK]: { isHmiLocked: model.locked ? 1 : 0 } } : {};
  // Without a valid level only the lock is written; the joint type is dropped as well.
  if (typeof model.torqueLevel !== 'number' || !LEVELS.includes(model.torqueLevel)) return { caps: lock };
  const level = model.torqueLevel;
  // An unknown joint type leaves the mode out of the write instead of replacing it with a default.
  const jointType = JOINT_TYPES.includes(model.jointType) ? { [N.POWERTRAIN_MODE_OF_OPERATION]: { modeOfOperation: model.jointType } } : {};
  // This family takes level 0 directly, and the joint type is left out.
  if (level === LEVEL_H && isBrandirPlusTool(baretool)) {
    return { caps: { ...lock, [N.IMPACT_CONTROL_SETTINGS]: { impactControlModeId: level } } };
  }
  // With `locked` true and level 0, the write holds lock 1 and MANUAL, while the expected result
  // holds lock 1 and level 0. The level itself is not part of the write.
  if (level === LEVEL_H && (isPipraTool(baretool) || isRosalkTool(baretool))) {
    // These tools reach level H through the manual mode; the stored level becomes H.
    return {
      caps: { ...lock, [N.POWERTRAIN_MODE_OF_OPERATION]: { modeOfOperation: ModeOfOperation.MANUAL } },
      expectedCaps: { ...lock, [N.IMPACT_CONTROL_SETTINGS]: { impactControlModeId: LEVEL_H } },
    };
  }
  // Level 3 with SOFT writes the lock, level 3 and SOFT. Level 0 on the remaining tools also ends
  // here, joint type included.
  return { caps: { ...lock, [N.IMPACT_CONTROL_SETTINGS]: { impactControlModeId: level }, ...jointType } };
};

const isLocked = (model: NfcFeatureModel) => model.locked === true;

/**
 * While the stored lock is off, the toggle does without the apply button. Once it is on, all three
 * settings wait for apply.
 */
export const torqueAdjustmentLockConfig = (veto: NfcActionToast, storedLocked: boolean): NfcScreenConfig => ({
  title: 'nfcFeatureScreen.torqueAdjustment.title',
  list: ['locked', 'torqueLevel', 'jointType', 'apply', 'help'],
  configs: {
    locked: {
      key: 'locked',
      type: 'toggle',
      config: { label: 'nfcFeatureScreen.torqueAdjustment.lock.label', on: true, off: false },
      usingApplyButton: storedLocked,
      valueWillChange: veto,
    },
    torqueLevel: {
      key: 'torqueLevel',
      type: 'dropdown',
      config: {
        label: 'nfcFeatureScreen.torqueAdjustment.level.label',
        items: LEVELS.map((level) => ({ label: level === LEVEL_H ? 'H' : String(level), value: level })),
      },
      // Needs both the stored and the edited lock, so switching the toggle off hides the level
      // while the apply button stays.
      visible: (model) => storedLocked && isLocked(model),
      usingApplyButton: true,
      valueWillChange: veto,
    },
    jointType: {
      key: 'jointType',
      type: 'radio',
      config: {
        label: 'nfcFeatureScreen.torqueAdjustment.jointType.label',
        items: [
          { label: 'nfcFeatureScreen.torqueAdjustment.jointType.soft', value: ModeOfOperation.SOFT },
          { label: 'nfcFeatureScreen.torqueAdjustment.jointType.hard', value: ModeOfOperation.AUTO },
        ],
      },
      // Level H has no joint type choice; a missing level counts as H.
      visible: (model) => storedLocked && isLocked(model) && (numberOf(model.torqueLevel) ?? LEVEL_H) > LEVEL_H,
      usingApplyButton: true,
      valueWillChange: veto,
    },
    apply: { key: 'apply', type: 'applyButton', visible: () => storedLocked },
    help: {
      key: 'help',
      type: 'notification',
      config: { items: [{ value: true, description: 'nfcFeatureScreen.torqueAdjustment.notification.description' }] },
    },
  },
});

export const useNfcTorqueAdjustmentLock = (nfcAsset?: NfcAsset | null): NfcFeatureHookResult => {
  const isOnline = useSelector(selectIsAppOnline);
  // Taken from the asset, so editing the toggle does not change it until the asset does.
  const storedLocked = useMemo(() => fromCapsToModel(nfcAsset).locked === true, [nfcAsset]);
  const veto = useMemo(() => offlineVeto(isOnline), [isOnline]);
  // Stable inputs keep the same configuration object between renders.
  const screenConfig = useMemo(() => torqueAdjustmentLockConfig(veto, storedLocked), [veto, storedLocked]);
  return { fromCapsToModel, fromModelToCaps, screenConfig };
};
