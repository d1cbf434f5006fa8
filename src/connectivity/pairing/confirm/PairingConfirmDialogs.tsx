/*
 * Two help windows for the confirm sheet, filled with translated HTML; one adds the type plate
 * picture. Neither holds state of its own, so the parent shows and hides them through isVisible.
 */
import { StyleSheet } from 'react-native';

import { t } from '@/core/i18n';
import { DismissibleModalWindow, HtmlRenderer, ModalWindow } from '@/shared/components';

import { TypePlatePicture } from './pictures';

export interface PairingDialogProps {
  isVisible: boolean;
  /**
   * Has to set isVisible to false in the parent; the dialog does not hide itself.
   */
  onDismiss: () => void;
}

/**
 * Matches the 240 by 120 drawing area of the picture, which would otherwise look stretched.
 */
const styles = StyleSheet.create({ picture: { width: '100%', aspectRatio: 2 } });

/** Where the product and serial numbers stand on the tool. */
export const MissingDataHelpDialog = ({ isVisible, onDismiss }: PairingDialogProps) => (
  <DismissibleModalWindow isVisible={isVisible} title={t('pairingScreen.confirm.missingData.title')} onDismiss={onDismiss}>
    <HtmlRenderer html={t('pairingScreen.confirm.missingData.description')} />
    <TypePlatePicture style={styles.picture} accessibilityLabel={t('pairingScreen.confirm.missingData.title')} />
  </DismissibleModalWindow>
);

/** What to do when the tool's numbers cannot be read. */
export const NoAvailableDialog = ({ isVisible, onDismiss }: PairingDialogProps) => (
  <ModalWindow
    visible={isVisible}
    title={t('pairingScreen.confirm.noAvailable.title')}
    rightButtonLabel={t('shared.labels.close')}
    rightButtonAction={onDismiss}
  >
    <HtmlRenderer html={t('pairingScreen.confirm.noAvailable.description')} />
  </ModalWindow>
);
