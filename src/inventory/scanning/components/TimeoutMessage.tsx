/*
 * Chooses a translated hint for a scanner that has waited too long and draws it over the camera
 * picture. TimeoutMessage decides whether a hint is due and which text it gets, while TimeoutBox
 * only draws, so it can be used for other texts and with another background.
 */
import { StyleSheet, View } from 'react-native';

import { useTranslation } from '@/core/i18n';
import { Text } from '@/shared/components/Text';
import { colorWithOpacity } from '@/shared/theme';
import { useAppTheme } from '@/shared/theme/getStylesHook';

import type { ScannerType } from '../scannerConstants';

/** Light text in a dark box over the camera picture; it lets touches through. */
export function TimeoutBox({ text, backgroundColor }: { text: string; backgroundColor?: string }) {
  const theme = useAppTheme();
  // Front and background colours swap their roles here: the front colour at an opacity of 0.6
  // fills the box unless a colour is passed, and the background colour is used for the text.
  const colors = theme.colors.primaryBackground;
  return (
    <View
      pointerEvents="none"
      style={[
        styles.box,
        { backgroundColor: backgroundColor ?? colorWithOpacity(colors.plain.enabledFrontDefault, 0.6), padding: theme.spacings.medium },
      ]}
    >
      <Text style={[theme.fonts.Regular.TextM, styles.text, { color: colors.primaryBackground }]}>{text}</Text>
    </View>
  );
}

export interface TimeoutMessageProps {
  scannerType: ScannerType;
  isTimeoutError: boolean;
  /**
   * Only picks the text. Without isTimeoutError it has no effect and nothing is drawn.
   */
  isSerialNumberTimeoutError?: boolean;
}

/** The hint that the scanner has waited long; the serial-number wait has its own text. */
export function TimeoutMessage({ scannerType, isTimeoutError, isSerialNumberTimeoutError = false }: TimeoutMessageProps) {
  const { t } = useTranslation();
  if (!isTimeoutError) return null;
  // The serial-number text wins over the one for the scanner type. Otherwise the type's value is
  // the last part of the key, so a new scanner type that shows this hint needs a text under
  // timeoutWarning.
  const key = isSerialNumberTimeoutError ? 'scanScreen.timeoutWarning.serialNumber' : `scanScreen.timeoutWarning.${scannerType}`;
  return <TimeoutBox text={t(key)} />;
}

const styles = StyleSheet.create({
  box: { maxWidth: '80%' },
  text: { textAlign: 'center' },
});
