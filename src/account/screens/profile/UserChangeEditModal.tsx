/*
 * Shows a confirmation dialog and hands the choice to its caller through two callbacks. It keeps
 * no state, and its window is fixed to visible, so the caller opens it by mounting it and closes
 * it by unmounting it.
 */
import { StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { Button, ModalWindow, Text } from '@/shared/components';
import { spacings } from '@/shared/theme/sizes';

import { idpNameKey } from '../../userEdit/userEditTexts';

export interface UserChangeEditModalProps {
  /**
   * Runs through idpNameKey and then t before it enters the message, so pass the raw identifier,
   * not a translated name.
   */
  idpName: string;
  /**
   * Also runs on the window's own close request, such as the Android back button.
   */
  onCancel: () => void;
  onConfirm: () => void;
}

/** Warns that changing the login leaves for the identity provider and signs out. */
export function UserChangeEditModal({ idpName, onCancel, onConfirm }: UserChangeEditModalProps) {
  return (
    <ModalWindow visible transparent onRequestClose={onCancel} title={t('userProfile.edit.logOut')}>
      <Text>{t('userProfile.edit.content', { idpName: t(idpNameKey(idpName)) })}</Text>
      <View style={styles.buttons}>
        <Button type="tertiary" title={t('shared.labels.cancel')} onPress={onCancel} containerStyle={styles.button} />
        <Button type="primary" title={t('shared.labels.continue')} onPress={onConfirm} containerStyle={styles.button} />
      </View>
    </ModalWindow>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', marginTop: spacings.medium },
  button: { flex: 1, marginHorizontal: spacings.small2X },
});
