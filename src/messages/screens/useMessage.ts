/*
 * Gathers what a message screen needs from the store into one object: input holds the selected
 * state and output holds callbacks that dispatch actions. Nothing is fetched here directly;
 * results come back through the selectors on a later render. When a query names a page, that page
 * is stored before the fetch is dispatched, because the reducer reads the stored page once the
 * results arrive.
 */
import { useCallback, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { setLegalMenuVisibleAction } from '@/core/lifecycle/actions';
import { goBackAction } from '@/core/navigation/actions';
import { useScreenVisit } from '@/core/navigation/screenVisit';

import { fetchAppMessagesAction, onPressMessageLinkAction, setPageAction } from '../actions';
import { selectAppMessages, selectIsFetchingMessages, selectPage, selectSelectedMessage, selectTotalMessageCount } from '../selectors';
import { MESSAGE_LIMIT, MESSAGE_STATUSES, type MessageQuery, type NavigationTarget } from '../types';

export function useMessage() {
  const dispatch = useDispatch();
  const visit = useScreenVisit();
  const page = useSelector(selectPage);
  const totalMessageCount = useSelector(selectTotalMessageCount);
  const isFetchingMessages = useSelector(selectIsFetchingMessages);
  const appMessages = useSelector(selectAppMessages);
  const selectedMessage = useSelector(selectSelectedMessage);

  const navigateBack = useCallback(() => dispatch(goBackAction({ visit })), [visit, dispatch]);
  const setLegalMenuVisible = useCallback((visible: boolean) => dispatch(setLegalMenuVisibleAction(visible)), [dispatch]);
  const fetchAppMessages = useCallback(
    (query: MessageQuery) => {
      const limit = typeof query.limit === 'number' ? query.limit : MESSAGE_LIMIT;
      // Storing page 1 also empties the list at once, while page 2 keeps it so the results can be
      // appended. A query without a numeric page leaves the stored page as it was.
      if (typeof query.page === 'number') dispatch(setPageAction(query.page));
      // The query is spread last, so its own fields win over the ones set before it.
      dispatch(fetchAppMessagesAction({ limit, page: query.page, messageStatuses: [...MESSAGE_STATUSES], ...query }));
    },
    [dispatch],
  );
  const onPressContentLink = useCallback((target: NavigationTarget) => dispatch(onPressMessageLinkAction(target)), [dispatch]);

  // Memoised so that the object keeps its identity until one of the listed values changes.
  return useMemo(
    () => ({
      input: { page, totalMessageCount, isFetchingMessages, appMessages, selectedMessage },
      output: { navigateBack, setLegalMenuVisible, fetchAppMessages, onPressContentLink },
    }),
    [
      page,
      totalMessageCount,
      isFetchingMessages,
      appMessages,
      selectedMessage,
      navigateBack,
      setLegalMenuVisible,
      fetchAppMessages,
      onPressContentLink,
    ],
  );
}
