/*
 * Feeds the sheet's opening screen: it reads whether a status check is running and turns the
 * export tap, entering and leaving into actions for the context's tool. The screen has to call the
 * enter and leave handlers itself.
 */
import { useDispatch, useSelector } from 'react-redux';

import { onEnterExportSyncScreenAction, onExportButtonTappedAction, onLeaveExportSyncScreenAction } from '../actions';
import { useExportSyncContext } from '../ExportSyncContext';
import { selectIsCheckingExportStatus } from '../selectors';

/** The first screen of the sheet. */
export const useExportSync = () => {
  const dispatch = useDispatch();
  const { orvId, uuid } = useExportSyncContext();
  return {
    input: { isCheckingExportStatus: useSelector(selectIsCheckingExportStatus) },
    output: {
      onExportButtonTapped: () => dispatch(onExportButtonTappedAction({ orvId, uuid })),
      onEnterScreen: () => dispatch(onEnterExportSyncScreenAction({ orvId, uuid })),
      onLeaveScreen: () => dispatch(onLeaveExportSyncScreenAction({ orvId, uuid })),
    },
  };
};
