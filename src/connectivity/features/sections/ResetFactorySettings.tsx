/*
 * Shows a button that opens a confirmation dialog and reports the opening, the cancel and the
 * confirm to its parent. The reset itself is left to the parent's handler; only the dialog's
 * visibility is kept here. The two answers differ in timing: a confirm is reported while the
 * dialog is still open, a cancel from an effect after the dialog has closed.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { useTranslation } from '@/core/i18n';
import { Button, ModalWindow } from '@/shared/components';
import { getStylesHook } from '@/shared/theme/getStylesHook';

import { ResetIcon } from '../icons';

export interface ResetFactorySettingsProps {
  /**
   * Blocks only the button; a dialog that is already open stays open.
   */
  disabled: boolean;
  /**
   * Comes after the container style, so a marginBottom given here replaces the theme's.
   */
  style?: ViewStyle;
  /** The dialog opened. */
  onClickReset: () => void;
  /** The dialog was cancelled. */
  onCancelReset: () => void;
  /** The reset was confirmed. */
  onReset: () => void;
}

const useStyles = getStylesHook((theme) => StyleSheet.create({ container: { marginBottom: theme.spacings.large } }));

/** Restores the tool's factory settings after a confirmation. */
export const ResetFactorySettings = ({ disabled, style, onClickReset, onCancelReset, onReset }: ResetFactorySettingsProps) => {
  const { t } = useTranslation();
  const { styles } = useStyles();
  const [visible, setVisible] = useState(false);
  // The cancel is reported once the dialog is gone, so its handler sees the screen without it.
  const cancelled = useRef(false);
  // On the first drawing the dialog is closed too, and only the flag keeps the effect from
  // reporting a cancel. The flag is lowered before the call because a parent passing a new
  // onCancelReset on each drawing runs this effect again.
  useEffect(() => {
    if (visible || !cancelled.current) return;
    cancelled.current = false;
    onCancelReset();
  }, [visible, onCancelReset]);
  return (
    <View style={[styles.container, style]}>
      <Button
        type="tertiary"
        background="secondaryBackground"
        icon={ResetIcon}
        title={t('assetDetailsScreen.connectivity.reset.button')}
        disabled={disabled}
        onPress={() => {
          setVisible(true);
          onClickReset();
        }}
        testID="resetFactorySettingsButton"
      />
      <ModalWindow
        visible={visible}
        title={t('assetDetailsScreen.connectivity.reset.alert.title')}
        text={t('assetDetailsScreen.connectivity.reset.alert.description')}
        leftButtonLabel={t('assetDetailsScreen.connectivity.reset.alert.cancel')}
        rightButtonLabel={t('assetDetailsScreen.connectivity.reset.alert.confirm')}
        leftButtonAction={() => {
          cancelled.current = true;
          setVisible(false);
        }}
        rightButtonAction={() => {
          // The flag stays false on this path, so closing after a confirm reports no cancel.
          onReset();
          setVisible(false);
        }}
        leftButtonTestId="resetFactorySettingsCancel"
        rightButtonTestId="resetFactorySettingsConfirm"
      />
    </View>
  );
};
