/*
 * Draws task occurrences, or placeholder rows while loading, in one FlatList. Both cases share the
 * Item shape, and the renderer tells a placeholder by its missing occurrence. The items, the
 * renderer and the separator are memoised so that their identity holds between renders.
 */
import { memo, type ReactElement, useCallback, useMemo } from 'react';
import { FlatList, type ListRenderItem, type RefreshControlProps, StyleSheet, View } from 'react-native';

import { getStylesHook } from '@/shared/theme/getStylesHook';

import type { TaskOccurrence } from '../records';
import { TaskListRow } from './TaskListRow';

const SKELETON_ROWS = 6;

export interface TaskListProps {
  taskOccurrences: TaskOccurrence[];
  /**
   * While true, the skeletons replace the occurrences even if some are already loaded, so a
   * refresh shows placeholders too.
   */
  isLoading: boolean;
  refreshControl?: ReactElement<RefreshControlProps>;
  footer?: ReactElement;
  header?: ReactElement;
  handleOpenEditTaskForm?: () => void;
}

type Item = { key: string; occurrence?: TaskOccurrence };
/**
 * Built once for the module, so each loading phase reuses the same array with the keys skeleton-0
 * to skeleton-5.
 */
const skeletons: Item[] = Array.from({ length: SKELETON_ROWS }, (_unused, index) => ({ key: `skeleton-${index}` }));

const useStyles = getStylesHook((theme) =>
  StyleSheet.create({
    separator: { height: 1, backgroundColor: theme.colors.primaryBackground.neutral.enabledFillDefault },
    top: { height: theme.spacings.largeX },
    bottom: { height: theme.spacings.large2X },
  }),
);

const keyOfItem = (item: Item) => item.key;

/** The occurrences' rows; drawn again only when its own inputs change, not with the screen around it. */
export const TaskList = memo(function TaskList({
  taskOccurrences,
  isLoading,
  refreshControl,
  footer,
  header,
  handleOpenEditTaskForm,
}: TaskListProps) {
  const { styles } = useStyles();
  // Occurrence ids become the row keys, so they must be unique within one list.
  const items = useMemo(
    () => (isLoading ? skeletons : taskOccurrences.map((occurrence) => ({ key: occurrence.id, occurrence }))),
    [isLoading, taskOccurrences],
  );
  // Changes with the edit callback alone; a parent that passes a new function at each render would
  // have the rows drawn again each time.
  const renderItem = useCallback<ListRenderItem<Item>>(
    ({ item }) => (
      <TaskListRow isSkeleton={!item.occurrence} taskOccurrence={item.occurrence} handleOpenEditTaskForm={handleOpenEditTaskForm} />
    ),
    [handleOpenEditTaskForm],
  );
  // One component for the list's life: a new one at each drawing would build every separator anew.
  const Separator = useCallback(() => <View style={styles.separator} />, [styles.separator]);
  return (
    <FlatList
      data={items}
      keyExtractor={keyOfItem}
      renderItem={renderItem}
      ItemSeparatorComponent={Separator}
      ListHeaderComponent={header ?? <View style={styles.top} />}
      ListFooterComponent={footer ?? <View style={styles.bottom} />}
      refreshControl={refreshControl}
    />
  );
});
