/*
 * Checks the type-plate and DMC scanner reducers as pure functions: a starting state and a list of
 * actions go in, and the whole resulting state is compared, so an unintended change to another
 * field fails too. Most cases are table rows that name only the expected differences from the
 * starting state. The DMC part also covers flow tokens, which tie the answers of a submit to the
 * start they belong to. The callbacks in the actions are there to complete the payloads and play
 * no part in the results.
 */
import type { Asset } from '@/core/domain/asset';
import { AssetRegistrationSource } from '@/core/domain/registration';
import { testIntentId } from '@/core/intents/testing/testIntentId';
import { testVisit } from '@/core/navigation/testing/testVisit';
import type { Action } from '@/core/store/action';
import { startFlow } from '@/core/store/flowToken';

import {
  dismissErrorAction,
  type IdLabelFlow,
  initializeDMCScannerAction,
  initializeTypePlateScannerAction,
  scanIdLabelSucceededAction,
  searchAssetIdLabelAction,
  searchAssetsPackageDMCAction,
  searchAssetsPackageDMCSuccessfulAction,
  setAssetIdLabelAction,
  setAssetNotFoundAction,
  setDidTimeoutAction,
  setDMCTimeoutAction,
  setInvalidIdLabelAction,
  setProductNumberIsInvalidAction,
  setProductNumberIsValidAction,
  setScannedCodeIsInvalidAction,
  setUsedIdLabelErrorAction,
  setValidationFinishedAction,
  startIdLabelFlowAction,
  submitAssetIdLabelAction,
  submitAssetIdLabelFailedAction,
  submitAssetIdLabelSucceededAction,
  typePlateScannerActiveAction,
  typePlateScanningDoneAction,
} from './actions';
import { ScannerError } from './scannerConstants';
import {
  DMCScannerInitialState,
  DMCScannerReducer,
  type DMCScannerState,
  typePlateScannerInitialState,
  typePlateScannerReducer,
  type TypePlateScannerState,
} from './slice';
import { lookupBeforeAnyStart } from './testing/lookupIn';
import { ScannerSearchState } from './types';

const product = { productNumber: '3603QX7001', category: 'DRILL' };
const onSuccess = () => undefined;
/**
 * Only the fields given here exist; the cast stands for the rest of the asset.
 */
const asset = { id: 'a1', version: 3 } as Asset;

describe('typePlateScannerReducer', () => {
  // Folds the actions through the reducer from left to right, so a row with two actions tests what
  // the second does to the state left by the first.
  const reduce = (state: TypePlateScannerState, ...actions: Action[]) => actions.reduce(typePlateScannerReducer, state);
  // A scan well under way, with an error, a time-out and a product, so that anything an
  // initialisation failed to clear would show up in the comparison.
  const scanning: TypePlateScannerState = {
    scan: startFlow('typePlateScan'),
    productNumberScanStartTime: 5,
    searchState: ScannerSearchState.PLENARA_INVALID,
    plenaraErrorCase: 'notPowerSupply',
    didTimeout: true,
    isScannerActive: true,
    foundProduct: product,
  };

  it('starts over on initialisation, inactive, with the time of the start, as a scan of its own', () => {
    // The clock is fixed before the action is created, so the expected time holds whether the
    // action creator or the reducer reads it.
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    const start = initializeTypePlateScannerAction();
    // The scan token comes from the action's payload, which lets whoever dispatched it know the
    // token the state now holds.
    expect(reduce(scanning, start)).toEqual({
      ...typePlateScannerInitialState,
      scan: start.payload.scan,
      productNumberScanStartTime: 1_700_000_000_000,
    });
    // A new token sets this scan apart from the previous one, so the two can be told apart when a
    // lookup answers.
    expect(start.payload.scan).not.toEqual(scanning.scan);
    jest.restoreAllMocks();
  });

  // Each row lists the actions and the fields expected to differ from the initial state. The two
  // rejections in a row show that a reason does not linger: "notPowerSupply" is gone once a
  // rejection without a reason follows.
  it.each([
    ['a time-out only marks it', [setDidTimeoutAction()], { didTimeout: true }],
    [
      'a valid product is kept with its state',
      [setProductNumberIsValidAction({ product, productNumber: '3603QX7001', onSuccess, searchState: ScannerSearchState.SERIAL })],
      { searchState: ScannerSearchState.SERIAL, foundProduct: product },
    ],
    [
      'a rejection in the power-supply flow keeps its reason',
      [setProductNumberIsInvalidAction({ searchState: ScannerSearchState.PLENARA_INVALID, plenaraErrorCase: 'allChargersRegistered' })],
      { searchState: ScannerSearchState.PLENARA_INVALID, plenaraErrorCase: 'allChargersRegistered' },
    ],
    [
      'a later rejection without reason clears it',
      [
        setProductNumberIsInvalidAction({ searchState: ScannerSearchState.PLENARA_INVALID, plenaraErrorCase: 'notPowerSupply' }),
        setProductNumberIsInvalidAction({ searchState: ScannerSearchState.INVALID }),
      ],
      { searchState: ScannerSearchState.INVALID },
    ],
    [
      'a finished scan is done, whoever finished it',
      [typePlateScanningDoneAction({ devices: [], registrationSource: AssetRegistrationSource.Bluetooth, onSuccess })],
      { searchState: ScannerSearchState.DONE },
    ],
    ['the screen switches the scanner', [typePlateScannerActiveAction({ active: true })], { isScannerActive: true }],
    [
      'an unresolved code',
      [setScannedCodeIsInvalidAction({ searchState: ScannerSearchState.CODE_INVALID })],
      { searchState: ScannerSearchState.CODE_INVALID },
    ],
  ])('%s', (_name, actions, changes) => {
    // toEqual treats a missing key and an undefined value alike, so a cleared reason may be
    // either.
    expect(reduce(typePlateScannerInitialState, ...actions)).toEqual({ ...typePlateScannerInitialState, ...changes });
  });
});

describe('DMCScannerReducer', () => {
  const reduce = (state: DMCScannerState, ...actions: Action[]) => actions.reduce(DMCScannerReducer, state);
  // Error set, camera off and validation running at once, so the cases below can show which of the
  // three an action touches. Closing the error, for example, clears it and ends the validation but
  // leaves the camera off.
  const failed: DMCScannerState = {
    ...DMCScannerInitialState,
    DMCScannerError: ScannerError.ID_LABEL_USED,
    isScannerActive: false,
    isValidating: true,
  };
  const labelFlow = startFlow('idLabel');
  // The state holds the same token the actions below carry, which is what makes their answers
  // count.
  const started: DMCScannerState = { ...DMCScannerInitialState, flow: labelFlow };
  // The flow is a parameter so that the same submit can be made inside the current flow or in one
  // that has been left.
  const submitIn = (flow: IdLabelFlow) =>
    submitAssetIdLabelAction({ flow, intentId: testIntentId(), asset, idLabel: 'L', isManual: true, onSuccess });

  it.each([
    ['an initialisation', initializeDMCScannerAction],
    ["the opening of a registration's ID-label sheet", startIdLabelFlowAction],
  ])('%s starts over in a flow of its own', (_name, start) => {
    // Starts from the failed state to show that error, validation and the stopped camera are all
    // reset, not just the flow replaced.
    const first = reduce(failed, start());
    expect(first).toEqual({ ...DMCScannerInitialState, flow: expect.objectContaining({ kind: 'idLabel' }) });
    // A second start must bring a different token, or late answers to the first flow would be
    // taken for answers to the second.
    expect(reduce(first, start()).flow).not.toEqual(first.flow);
  });

  // A submit sets isValidating, and validationEnds decides whether a failure clears it: true gives
  // false, while false leaves it true so the camera keeps waiting. A failure without an error ends
  // the validation and shows nothing, which brings the state back to where it started; hence the
  // empty changes in the last row.
  it.each([
    ['a submitted label stops the camera', [submitAssetIdLabelSucceededAction({ flow: labelFlow })], { isScannerActive: false }],
    [
      'a typed label refused',
      [submitIn(labelFlow), submitAssetIdLabelFailedAction({ flow: labelFlow, error: ScannerError.ID_LABEL_USED, validationEnds: true })],
      { DMCScannerError: ScannerError.ID_LABEL_USED, isValidating: false },
    ],
    [
      'a reading refused keeps the camera waiting',
      [
        submitIn(labelFlow),
        submitAssetIdLabelFailedAction({ flow: labelFlow, error: ScannerError.ID_LABEL_INVALID, validationEnds: false }),
      ],
      { DMCScannerError: ScannerError.ID_LABEL_INVALID, isValidating: true },
    ],
    [
      'a label that could not be sent',
      [submitIn(labelFlow), submitAssetIdLabelFailedAction({ flow: labelFlow, validationEnds: true })],
      {},
    ],
  ])('in the flow under way: %s', (_name, actions, changes) => {
    expect(reduce(started, ...actions)).toEqual({ ...started, ...changes });
  });

  // Another start's token, and one made before the scanner was ever started, belong to no flow shown.
  it.each([
    ['a flow started since', started],
    ['no flow started yet', DMCScannerInitialState],
  ])('the answers of a submit made in another flow change nothing: %s', (_name, state) => {
    // This token is in neither starting state: one holds another start's token and the other has
    // none.
    const left = startFlow('idLabel');
    // The submit itself is part of the list, so it must not set isValidating either. If it did,
    // the refused answers could never clear it and the screen would stay in validation.
    const answers = [
      submitIn(left),
      submitAssetIdLabelSucceededAction({ flow: left }),
      submitAssetIdLabelFailedAction({ flow: left, error: ScannerError.ID_LABEL_USED, validationEnds: true }),
    ];
    expect(reduce(state, ...answers)).toEqual(state);
  });

  // These rows give the complete expected state, because their starting states differ. The actions
  // carry no flow token and take effect without a flow having been started. An accepted package
  // both stops the camera and ends the validation, whereas a finished validation leaves error and
  // camera as they were.
  it.each([
    ['a time-out', DMCScannerInitialState, [setDMCTimeoutAction()], { ...DMCScannerInitialState, DMCScannerError: ScannerError.TIMEOUT }],
    [
      'an invalid label',
      DMCScannerInitialState,
      [setInvalidIdLabelAction()],
      { ...DMCScannerInitialState, DMCScannerError: ScannerError.ID_LABEL_INVALID },
    ],
    [
      'a used label',
      DMCScannerInitialState,
      [setUsedIdLabelErrorAction()],
      { ...DMCScannerInitialState, DMCScannerError: ScannerError.ID_LABEL_USED },
    ],
    [
      'no asset found',
      DMCScannerInitialState,
      [setAssetNotFoundAction()],
      { ...DMCScannerInitialState, DMCScannerError: ScannerError.ASSET_NOT_FOUND },
    ],
    ['validation finished', failed, [setValidationFinishedAction()], { ...failed, isValidating: false }],
    ['closing the error', failed, [dismissErrorAction()], { ...DMCScannerInitialState, isScannerActive: false, isValidating: false }],
    [
      'an accepted package',
      { ...DMCScannerInitialState, isValidating: true },
      [
        searchAssetsPackageDMCSuccessfulAction({
          devices: [],
          salesPackagingCounts: {},
          dmcCode: 'c',
          registrationSource: AssetRegistrationSource.PackageScan,
          onSuccess,
        }),
      ],
      { ...DMCScannerInitialState, isScannerActive: false, isValidating: false },
    ],
    ['a saved label changes nothing here', failed, [scanIdLabelSucceededAction(asset)], failed],
  ])('%s', (_name, state, actions, expected) => {
    expect(reduce(state, ...actions)).toEqual(expected);
  });

  // All three begin a validation although no ID-label flow has been started, unlike a submit,
  // which is ignored without a matching token.
  it.each([
    [
      'a save from the ID-label screens',
      setAssetIdLabelAction({ intentId: testIntentId(), visit: testVisit('shown-screen'), asset, assetIdLabel: 'L' }),
    ],
    ['a search', searchAssetIdLabelAction({ visit: testVisit('shown-screen'), assetIdLabel: 'L' })],
    [
      'a package lookup',
      searchAssetsPackageDMCAction({ packageDMC: 'P', onSuccess, isInAddAssetToServiceFlow: false, ...lookupBeforeAnyStart }),
    ],
  ])('%s validates and keeps the error', (_name, action) => {
    // Starts with an error already set to show that beginning a validation does not clear it:
    // TIMEOUT stays and only isValidating turns true.
    const timedOut = { ...DMCScannerInitialState, DMCScannerError: ScannerError.TIMEOUT };
    expect(reduce(timedOut, action)).toEqual({ ...timedOut, isValidating: true });
  });
});
