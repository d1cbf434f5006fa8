import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { IntentId } from '@/core/intents/intents';
import { useDecision } from '@/core/intents/useDecision';
import { Button, ModalWindow, Text } from '@/shared/components';

export interface DeleteButtonProps {
  onPress?: () => void;
  /**
   * A deletion carried out once: called with the decision's intent on the first confirm; `failed`
   * closes the question so that a retry is a new decision.
   */
  onDecided?: (intentId: IntentId, failed: () => void) => void;
  buttonLabel: string;
  confirmLabel: string;
  cancelLabel: string;
  modalTitle: string;
  modalDescription: string;
  isLoading?: boolean;
}

const styles = StyleSheet.create({ buttons: { gap: 8, marginTop: 16 } });

/** A delete button with its own confirmation; the window stays open while the action runs. */
export const DeleteButton = ({
  onPress,
  onDecided,
  buttonLabel,
  confirmLabel,
  cancelLabel,
  modalTitle,
  modalDescription,
  isLoading = false,
}: DeleteButtonProps) => {
  const [open, setOpen] = useState(false);
  const decision = useDecision();
  // The question is answered once: a second tap on confirm sends nothing.
  const confirmed = useRef(false);
  const [sending, setSending] = useState(false);
  const busy = isLoading || sending;

  const ask = () => {
    if (onDecided && !decision.begin()) return;
    setOpen(true);
  };
  const decline = () => {
    if (confirmed.current) return;
    decision.release();
    setOpen(false);
  };
  const failed = () => {
    confirmed.current = false;
    setSending(false);
    setOpen(false);
    decision.startOver();
  };
  const confirm = () => {
    if (!onDecided) {
      onPress?.();
      return;
    }
    if (confirmed.current) return;
    confirmed.current = true;
    setSending(true);
    onDecided(decision.intentId(), failed);
  };

  return (
    <>
      <Button type="tertiary" title={buttonLabel} isLoading={decision.isBusy} onPress={ask} testID="deleteButton" />
      {/* The description goes in with the buttons: the window hides its children when given a text. */}
      <ModalWindow visible={open} title={modalTitle} onRequestClose={onDecided && busy ? undefined : decline}>
        <Text>{modalDescription}</Text>
        <View style={styles.buttons}>
          <Button type="tertiary" title={cancelLabel} disabled={busy} onPress={decline} />
          <Button type="primary" title={confirmLabel} disabled={busy} isLoading={busy} onPress={confirm} testID="confirmDelete" />
        </View>
      </ModalWindow>
    </>
  );
};
