/*
 * Asks for confirmation, sends the deletion and, if it is refused, swaps the question for the
 * reason in the same window. Visibility, account and the request itself come from useUserEditHook,
 * while the failure is local state. A press runs from confirm through the decision to
 * deleteUserAccount, which ends in signOut or in the failure view.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { useDecision } from '@/core/intents/useDecision';
import { Button, ModalWindow } from '@/shared/components';
import { spacings } from '@/shared/theme/sizes';

import { getUserDeleteError } from '../../userEdit/userEditTexts';
import { useUserEditHook } from '../../userEdit/useUserEditHook';
import { AccountRichText } from './RichText';

/**
 * Null means no failure yet. A refusal without a reason is still an object, so it counts as a
 * failure too.
 */
type Failure = { reason?: string } | null;

/** Confirms the deletion of the account, and tells why a refused deletion failed. */
export function UserDeleteModal() {
  const {
    input: { userAccount, isDeleteUserVisible, isDeletingAccount, legalLocale },
    output: { setIsDeleteUserVisible, deleteUserAccount, signOut },
  } = useUserEditHook();
  const [failure, setFailure] = useState<Failure>(null);

  // Reopening starts at the question again.
  useEffect(() => {
    // Runs after hiding, however the modal was hidden, so an old reason can't greet the next
    // opening.
    if (!isDeleteUserVisible) setFailure(null);
  }, [isDeleteUserVisible]);

  const decision = useDecision();
  // Gives the decision back before hiding, so the next opening can begin a new one.
  const close = () => {
    decision.release();
    setIsDeleteUserVisible(false);
  };
  // Busy in the press itself: a second tap before the screen shows the deletion sends nothing.
  const confirm = () => {
    if (!decision.begin()) return;
    deleteUserAccount({
      id: userAccount?.userId ?? '',
      intentId: decision.intentId(),
      onSuccess: signOut,
      // The decision starts over before the failure shows; while it stayed busy, the close button
      // of the failure view would be disabled.
      onError: (reason) => {
        decision.startOver();
        setFailure({ reason });
      },
    });
  };
  // Joins the request's state with the press's own, and locks the buttons and the window's close
  // request alike.
  const busy = isDeletingAccount || decision.isBusy;

  return (
    <ModalWindow
      visible={isDeleteUserVisible}
      transparent
      onRequestClose={busy ? undefined : close}
      title={t(failure ? 'editUserProfileScreen.delete.error.title' : 'editUserProfileScreen.delete.title')}
    >
      <AccountRichText
        i18nKey={failure ? getUserDeleteError(failure.reason) : 'editUserProfileScreen.delete.body'}
        legalLocale={legalLocale}
      />
      <View style={styles.buttons}>
        {failure ? (
          <Button type="primary" title={t('shared.labels.close')} onPress={close} disabled={busy} />
        ) : (
          <>
            <Button type="tertiary" title={t('shared.labels.cancel')} onPress={close} disabled={busy} containerStyle={styles.button} />
            <Button
              type="primary"
              scheme="majorSignalError"
              title={t('editUserProfileScreen.delete.confirm')}
              onPress={confirm}
              disabled={busy}
              containerStyle={styles.button}
            />
          </>
        )}
      </View>
    </ModalWindow>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: spacings.medium },
  button: { flex: 1, marginLeft: spacings.smallX },
});
