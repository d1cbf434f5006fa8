import { useDispatch, useSelector } from 'react-redux';

import { getCurrentUserAction, registerUserAccountAction } from '@/account/actions';
import { selectIsSubmitting, selectKorvelMigrationState, selectUserAccount } from '@/account/selectors';

/** Screen hook of the migrated-user welcome. */
export function useWelcome() {
  const dispatch = useDispatch();
  const isMigrationCompleted = useSelector(selectKorvelMigrationState) === 'FINISHED';
  const isSubmitting = useSelector(selectIsSubmitting);
  const account = useSelector(selectUserAccount);
  return {
    input: { isMigrationCompleted, isSubmitting },
    output: {
      onPressContinue: () =>
        dispatch(
          registerUserAccountAction({
            firstName: account?.firstName ?? '',
            lastName: account?.lastName ?? '',
            isMigration: true,
          }),
        ),
      onPressTryAgain: () => dispatch(getCurrentUserAction()),
    },
  };
}
