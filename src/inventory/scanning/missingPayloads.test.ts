/*
 * Runs nine scanner epics on an action that has a type but no payload, and expects each run to
 * finish without a rejection and without a console error. The type alone gets the action past the
 * epic's filter, so the code that reads the payload really meets undefined.
 */
import type { Action } from '@/core/store/action';
import type { AppEpic } from '@/core/store/types';
import { runEpic, stateWith } from '@/inventory/registration/testing/fixtures';

import {
  getDeviceFromCodeAction,
  searchAssetIdLabelAction,
  searchAssetsPackageDMCAction,
  searchAssetsPackageDMCSuccessfulAction,
  setAssetIdLabelAction,
  setQRScannerDataTenuraAction,
  submitAssetIdLabelAction,
  typePlateScanningDoneAction,
  validateProductNumberAction,
} from './actions';
import {
  searchAssetIdLabelEpic,
  searchAssetsPackageDMCEpic,
  searchAssetsPackageDMCSucceededEpic,
  submitAssetIdLabelEpic,
  validateIdLabelEpic,
} from './dmcScannerEpics';
import { setQRScannerDataTenuraEpic } from './qrScannerEpics';
import { getDeviceFromCodeEpic, typePlateScanningDoneEpic, validateProductNumberEpic } from './typePlateScannerEpics';

describe('a scanner action without its payload', () => {
  it.each<[string, AppEpic, string]>([
    ['the product-number check', validateProductNumberEpic, validateProductNumberAction.type],
    ['the device look-up', getDeviceFromCodeEpic, getDeviceFromCodeAction.type],
    ['a finished plate scan', typePlateScanningDoneEpic, typePlateScanningDoneAction.type],
    ['the package look-up', searchAssetsPackageDMCEpic, searchAssetsPackageDMCAction.type],
    ['an accepted package', searchAssetsPackageDMCSucceededEpic, searchAssetsPackageDMCSuccessfulAction.type],
    ['a scanned ID label', validateIdLabelEpic, setAssetIdLabelAction.type],
    ['a typed ID label', submitAssetIdLabelEpic, submitAssetIdLabelAction.type],
    ['an ID-label search', searchAssetIdLabelEpic, searchAssetIdLabelAction.type],
    ['a read service code', setQRScannerDataTenuraEpic, setQRScannerDataTenuraAction.type],
  ])('costs %s nothing', async (_label, epic, type) => {
    const errors = jest.spyOn(console, 'error');
    // What the epic emits is left open; only a rejection or an undefined result fails here. The
    // service code epic, for example, falls back to an empty object, finds no string and answers
    // with TENURA_CODE_INVALID, which counts as a pass.
    await expect(runEpic(epic, stateWith(), { type } as Action)).resolves.toBeDefined();
    expect(errors).not.toHaveBeenCalled();
  });
});
