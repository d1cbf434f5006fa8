/*
 * Renders a read-only value in a bordered box, with its label above it and a clear button beside
 * it. The component holds no state: the button just calls the handler passed in, so the owner of
 * the value has to change it.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { Separator, Text, TextFieldHint } from '@/shared/components';
import { ClearIcon } from '@/shared/img/icons';
import type { BackgroundKind } from '@/shared/theme/colors';

export interface TenuraNameFieldProps {
  label: string;
  value: string;
  /**
   * Undefined and the empty string both leave out the separator and the hint; the double negation
   * keeps a bare empty string from becoming a child of the View.
   */
  hintText?: string;
  background?: BackgroundKind;
  handleIconPress: () => void;
}

export const TenuraNameField = ({ label, value, hintText, background, handleIconPress }: TenuraNameFieldProps) => (
  <View style={styles.field}>
    <View style={styles.box}>
      <View style={styles.texts}>
        <Text style={styles.label}>{label}</Text>
        <Text>{value}</Text>
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel={t('shared.labels.clear')} onPress={handleIconPress}>
        <ClearIcon width={24} height={24} />
      </Pressable>
    </View>
    {!!hintText && (
      <>
        <Separator fullWidth />
        <TextFieldHint hintType="Info" hintText={hintText} background={background} />
      </>
    )}
  </View>
);

const styles = StyleSheet.create({
  field: { gap: 4 },
  box: { flexDirection: 'row', alignItems: 'center', padding: 12, borderWidth: 1, borderRadius: 4 },
  texts: { flex: 1 },
  label: { fontSize: 12 },
});
