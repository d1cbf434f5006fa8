/*
 * Draws a bottom sheet of preset date filters and reports the chosen one to its owner. The presets
 * come from getFilters; a press passes the preset's date range to setTaskFilter and then closes
 * the sheet through the ref. The component keeps no record of which preset is in force.
 */
import { type RefObject, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { type BottomSheetHandle, Button, DynamicHeightBottomSheet, Text } from '@/shared/components';
import type { BackgroundKind } from '@/shared/theme/colors';
import { getStylesHook } from '@/shared/theme/getStylesHook';

import { getFilters, type TaskFilter } from '../records';

export interface TaskFiltersBottomSheetProps {
  /**
   * Shared with the parent, which opens the sheet through this handle, while the rows and the
   * close button here close it. It is null until the sheet has mounted, hence the optional call in
   * close.
   */
  bottomSheetRef: RefObject<BottomSheetHandle | null>;
  background?: BackgroundKind;
  setTaskFilter: (filter: TaskFilter) => void;
}

const useStyles = getStylesHook((theme) =>
  StyleSheet.create({
    headline: { ...theme.fonts.Bold.TextL, marginVertical: theme.spacings.medium },
    row: {
      paddingVertical: theme.spacings.medium,
      borderBottomWidth: 1,
      borderBottomColor: theme.colors.primaryBackground.neutral.enabledFillDefault,
    },
    lastRow: { borderBottomWidth: 0 },
    close: { marginVertical: theme.spacings.medium },
  }),
);

export const TaskFiltersBottomSheet = ({
  bottomSheetRef,
  background = 'secondaryBackground',
  setTaskFilter,
}: TaskFiltersBottomSheetProps) => {
  const { styles } = useStyles();
  // Built when the sheet renders: the presets follow the clock.
  const presets = useMemo(() => getFilters(), []);
  const close = () => bottomSheetRef.current?.closeBottomSheet();
  return (
    <DynamicHeightBottomSheet ref={bottomSheetRef} background={background} dismissKeyboardOnOpen>
      <View>
        <Text style={styles.headline}>{t('shared.task.filter.label')}</Text>
        {presets.map((preset, index) => (
          <Pressable
            key={preset.id}
            accessibilityRole="button"
            accessibilityLabel={preset.name}
            style={[styles.row, index === presets.length - 1 && styles.lastRow]}
            onPress={() => {
              // The range goes out without the preset's id or name; the screen finds the name
              // again by giving these dates back to getFilters. customFilter is false because the
              // range comes from a preset.
              setTaskFilter({ earliestDate: preset.earliestDate, latestDate: preset.latestDate, customFilter: false });
              close();
            }}
          >
            <Text>{preset.name}</Text>
          </Pressable>
        ))}
        <Button type="tertiary" title={t('shared.labels.close')} testID="close" containerStyle={styles.close} onPress={close} />
      </View>
    </DynamicHeightBottomSheet>
  );
};
