/*
 * Links the password screen to the store: the flags for a running and a failed export come in
 * through selectors, and the handlers send actions carrying the tool's ids from the sheet's
 * context. The password is passed on as given, with no check here.
 */
import { useDispatch, useSelector } from 'react-redux';

import type { IntentId } from '@/core/intents/intents';

import { onEnterExportDataScreenAction, onLeaveExportDataScreenAction, onNewExportButtonTappedAction } from '../actions';
import { useExportSyncContext } from '../ExportSyncContext';
import { selectHasNewExportFailed, selectIsCreatingNewExport } from '../selectors';

/** The password screen. */
export const useExportData = () => {
  const dispatch = useDispatch();
  const { orvId, uuid } = useExportSyncContext();
  return {
    input: { isCreatingNewExport: useSelector(selectIsCreatingNewExport), hasNewExportFailed: useSelector(selectHasNewExportFailed) },
    output: {
      // The caller supplies the intent id, so a repeated submit can carry the same one and be
      // recognised as a repeat.
      onSubmitButtonTapped: (password: string, intentId: IntentId) =>
        dispatch(onNewExportButtonTappedAction({ orvId, uuid, password, intentId })),
      onEnterScreen: () => dispatch(onEnterExportDataScreenAction({ orvId, uuid })),
      onLeaveScreen: () => dispatch(onLeaveExportDataScreenAction({ orvId, uuid })),
    },
  };
};
