import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, ModalWindow, Text } from '@/shared/components';

export interface DeleteButtonProps {
  onPress: () => void;
  buttonLabel: string;
  confirmLabel: string;
  cancelLabel: string;
  modalTitle: string;
  modalDescription: string;
  isLoading?: boolean;
}

const styles = StyleSheet.create({ buttons: { gap: 8, marginTop: 16 } });

/** A delete button with its own confirmation; the window stays open while the action runs. */
export const DeleteButton = ({ onPress, buttonLabel, confirmLabel, cancelLabel, modalTitle, modalDescription, isLoading = false }: DeleteButtonProps) => {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Button type="tertiary" title={buttonLabel} onPress={() => setOpen(true)} testID="deleteButton" />
      {/* The description goes in with the buttons: the window hides its children when given a text. */}
      <ModalWindow visible={open} title={modalTitle} onRequestClose={() => setOpen(false)}>
        <Text>{modalDescription}</Text>
        <View style={styles.buttons}>
          <Button type="tertiary" title={cancelLabel} disabled={isLoading} onPress={() => setOpen(false)} />
          <Button
            type="primary"
            title={confirmLabel}
            disabled={isLoading}
            isLoading={isLoading}
            onPress={onPress}
            testID="confirmDelete"
          />
        </View>
      </ModalWindow>
    </>
  );
};
