import { useDispatch, useSelector } from 'react-redux';

import { getCurrentUserAction, registerUserAccountAction } from '@/account/actions';
import { movedAccountNamesOf } from '@/account/registrationNames';
import { selectIsSubmitting, selectKorvelMigrationState, selectUserAccount } from '@/account/selectors';
import { useDecision } from '@/core/intents/useDecision';

/** Screen hook of the migrated-user welcome. */
export function useWelcome() {
  const dispatch = useDispatch();
  const isMigrationCompleted = useSelector(selectKorvelMigrationState) === 'FINISHED';
  // Completing the account is one decision: a second tap sends nothing.
  const completion = useDecision();
  const isSubmitting = useSelector(selectIsSubmitting) || completion.isBusy;
  const account = useSelector(selectUserAccount);
  return {
    input: { isMigrationCompleted, isSubmitting },
    output: {
      onPressContinue: () => {
        if (!completion.begin()) return;
        dispatch(
          registerUserAccountAction({
            // A stored name that shows nothing goes as none: the user data step then asks for it.
            ...movedAccountNamesOf(account),
            isMigration: true,
            intentId: completion.intentId(),
            onFailure: completion.startOver,
          }),
        );
      },
      onPressTryAgain: () => dispatch(getCurrentUserAction()),
    },
  };
}
