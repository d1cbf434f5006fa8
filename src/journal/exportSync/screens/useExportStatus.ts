/*
 * Reduces the stored export request to a view state for the screen and starts its download on a
 * tap. The same stored request supplies both the state and the request id.
 */
import { useDispatch, useSelector } from 'react-redux';

import { onDownloadButtonTappedAction, onEnterExportStatusScreenAction, onLeaveExportStatusScreenAction } from '../actions';
import { useExportSyncContext } from '../ExportSyncContext';
import { selectExportStatus, selectIsDownloadingExport } from '../selectors';
import { toExportViewState } from './exportViewState';

/** The status screen: the stored request as a view state, and its download. */
export const useExportStatus = () => {
  const dispatch = useDispatch();
  const { orvId, uuid } = useExportSyncContext();
  const exportStatus = useSelector(selectExportStatus);
  const requestId = exportStatus?.requestId;
  return {
    input: { isDownloading: useSelector(selectIsDownloadingExport), status: toExportViewState(exportStatus) },
    output: {
      onDownloadButtonTapped: () => {
        // With no request stored there is no id, and a tap does nothing. A numeric id of 0 still
        // goes through, which a plain falsy test would stop. Only the id is tested, not the view
        // state.
        if (requestId === undefined || requestId === '') return;
        dispatch(onDownloadButtonTappedAction({ orvId, uuid, exportRequestId: requestId }));
      },
      onEnterScreen: () => dispatch(onEnterExportStatusScreenAction({ orvId, uuid })),
      onLeaveScreen: () => dispatch(onLeaveExportStatusScreenAction({ orvId, uuid })),
    },
  };
};
