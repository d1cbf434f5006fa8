import { useDispatch, useSelector, useStore } from 'react-redux';

import { selectIsFeatureEnabled } from '@/account';
import { selectUserLegalLocale } from '@/core/i18n/legalLocale';
import { useDecisionWhile } from '@/core/intents/useDecisionWhile';
import type { RootState } from '@/core/store/types';
import {
  dismissErrorAction,
  type IdLabelSubmitPayload,
  initializeDMCScannerAction,
  startIdLabelFlowAction,
  submitAssetIdLabelAction,
} from '@/inventory/scanning/actions';
import { selectDMCScannerError, selectIdLabelFlow, selectIsValidating } from '@/inventory/scanning/dmcSelectors';
import { ScannerError } from '@/inventory/scanning/scannerConstants';
import { selectAssetsById } from '@/inventory/selectors';

const selectIdLabelEnabled = selectIsFeatureEnabled('idLabel');

/** The ID label of the asset just registered: state of the DMC scanner and its commands. */
export const useIdLabelHook = () => {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  // The Add and the camera's reading are one save each: busy from the press, a repeat sends nothing.
  const saving = useDecisionWhile(selectIsValidating);
  const registrationAssets = useSelector(selectAssetsById);
  const dmcScannerError = useSelector(selectDMCScannerError);
  return {
    input: {
      registrationAssets,
      userLegalLocale: useSelector(selectUserLegalLocale),
      dmcScannerError,
      isDMCValidating: useSelector(selectIsValidating) || saving.isBusy,
      isIdLabelEnabled: useSelector(selectIdLabelEnabled),
      isSingleAssetFlow: registrationAssets.length === 1,
      isScannerTimeout: dmcScannerError === ScannerError.TIMEOUT,
    },
    output: {
      /** Opening the ID-label sheet starts its flow: an earlier sheet's answers no longer change it. */
      startFlow: () => dispatch(startIdLabelFlowAction()),
      submitAssetDMC: (payload: IdLabelSubmitPayload) => {
        const intentId = saving.press();
        if (!intentId) return;
        dispatch(submitAssetIdLabelAction({ ...payload, flow: selectIdLabelFlow(store.getState()), intentId }));
        saving.dispatched();
      },
      /**
       * The typed label's Add: busy from the press itself, before the form is checked; false while a save
       * is under way. `submit` then sends it, or `invalid` frees the control again.
       */
      beginTypedSubmit: (): { submit: (payload: IdLabelSubmitPayload) => void; invalid: () => void } | undefined => {
        if (!saving.begin()) return undefined;
        return {
          submit: (payload) => {
            dispatch(submitAssetIdLabelAction({ ...payload, flow: selectIdLabelFlow(store.getState()), intentId: saving.intentId() }));
            saving.dispatched();
          },
          invalid: saving.release,
        };
      },
      clearDMCScannerErrors: () => dispatch(dismissErrorAction()),
      initializeScanner: () => dispatch(initializeDMCScannerAction()),
    },
  };
};
