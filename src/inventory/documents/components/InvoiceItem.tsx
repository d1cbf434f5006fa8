/*
 * Renders a row with a file's name and a delete button, plus an error line below it when there is
 * one. The component keeps no state: the file, the loading flag, the error and the delete handler
 * come in as props, so the parent decides what a press on delete does. While loading, the button
 * is disabled and drawn in the disabled colour, and an error still held by the parent is hidden.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useTranslation } from '@/core/i18n';
import { Text } from '@/shared/components';
import { RemoveIcon } from '@/shared/img/icons';
import { getStylesHook, useAppTheme } from '@/shared/theme/getStylesHook';

import type { PickedFile } from '../../types';
import { INVOICE_ERROR_KEY_PREFIX } from '../files';
import { DocumentIcon } from './icons';

export interface InvoiceItemProps {
  invoiceFile: PickedFile;
  isLoading: boolean;
  /**
   * The tail of a translation key, not display text: it is appended to INVOICE_ERROR_KEY_PREFIX
   * and translated, so a new value needs a translation under that prefix.
   */
  error?: string;
  onDelete: () => void;
}

const useStyles = getStylesHook((theme) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      borderWidth: 1,
      borderColor: theme.colors.primaryBackground.neutral.enabledFrontDefault,
      padding: theme.spacings.small,
      gap: theme.spacings.smallX,
    },
    name: { flex: 1 },
    error: { marginTop: theme.spacings.smallX },
  }),
);

/** The picked file waiting for upload. */
export const InvoiceItem = ({ invoiceFile, isLoading, error, onDelete }: InvoiceItemProps) => {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const { styles } = useStyles();
  const colors = theme.colors.primaryBackground;
  return (
    <View>
      <View style={styles.row}>
        <DocumentIcon fill={colors.plain.enabledFrontDefault} />
        <Text numberOfLines={1} style={styles.name}>
          {invoiceFile.name}
        </Text>
        <Pressable accessibilityRole="button" accessibilityLabel={t('shared.labels.delete')} disabled={isLoading} onPress={onDelete}>
          <RemoveIcon fill={isLoading ? colors.neutral.disabledFrontDefault : colors.majorSignalError.enabledFillDefault} />
        </Pressable>
      </View>
      {!isLoading && error ? (
        <Text style={[styles.error, { color: colors.majorSignalError.enabledFrontDefault }]}>
          {t(`${INVOICE_ERROR_KEY_PREFIX}${error}`)}
        </Text>
      ) : null}
    </View>
  );
};
