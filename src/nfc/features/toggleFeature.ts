/*
 * Builds the model mapping, the write mapping and the hook for a single-switch feature, all bound
 * to the same capability and member so that reading and writing stay in step.
 */
import { useMemo } from 'react';

import type { NfcAsset } from '@/connectivity';

import { recordOf } from '../helpers';
import type { NfcCapsToWrite, NfcFeatureHookResult, NfcFeatureModel, NfcScreenConfig } from './types';

/** A feature that is one on/off member of one capability record, written at once. */
export const toggleFeature = (capability: string, member: string, title: string, description: string) => {
  // Only a stored 1 reads as on; a missing record or member reads as off.
  const fromCapsToModel = (nfcAsset?: NfcAsset | null): NfcFeatureModel => ({
    [member]: recordOf(recordOf(recordOf(nfcAsset?.asset).capabilities)[capability])[member] === 1,
    help: true,
  });
  // A model without the member writes 0, which switches the feature off.
  const fromModelToCaps = (model: NfcFeatureModel): NfcCapsToWrite => ({
    caps: { [capability]: { [member]: model[member] === true ? 1 : 0 } },
  });
  const screenConfig = (): NfcScreenConfig => ({
    title,
    list: [member, 'help'],
    configs: {
      [member]: { key: member, type: 'toggle', config: { label: title, on: true, off: false }, usingApplyButton: false },
      help: { key: 'help', type: 'notification', config: { items: [{ value: true, description }] } },
    },
  });
  // Built once per screen.
  const useFeature = (): NfcFeatureHookResult => {
    // The empty dependency list is sound because the texts and names are fixed when the factory
    // runs.
    const config = useMemo(screenConfig, []);
    return { fromCapsToModel, fromModelToCaps, screenConfig: config };
  };
  return { fromCapsToModel, fromModelToCaps, useFeature };
};
