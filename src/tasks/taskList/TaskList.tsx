import type { ReactElement } from 'react';
import { FlatList, type RefreshControlProps, StyleSheet, View } from 'react-native';

import { getStylesHook } from '@/shared/theme/getStylesHook';

import type { TaskOccurrence } from '../records';
import { TaskListRow } from './TaskListRow';

const SKELETON_ROWS = 6;

export interface TaskListProps {
  taskOccurrences: TaskOccurrence[];
  isLoading: boolean;
  refreshControl?: ReactElement<RefreshControlProps>;
  footer?: ReactElement;
  header?: ReactElement;
  handleOpenEditTaskForm?: () => void;
}

type Item = { key: string; occurrence?: TaskOccurrence };
const skeletons: Item[] = Array.from({ length: SKELETON_ROWS }, (_unused, index) => ({ key: `skeleton-${index}` }));

const useStyles = getStylesHook((theme) =>
  StyleSheet.create({
    separator: { height: 1, backgroundColor: theme.colors.primaryBackground.neutral.enabledFillDefault },
    top: { height: theme.spacings.largeX },
    bottom: { height: theme.spacings.large2X },
  }),
);

export const TaskList = ({ taskOccurrences, isLoading, refreshControl, footer, header, handleOpenEditTaskForm }: TaskListProps) => {
  const { styles } = useStyles();
  const items = isLoading ? skeletons : taskOccurrences.map((occurrence) => ({ key: occurrence.id, occurrence }));
  return (
    <FlatList
      data={items}
      keyExtractor={(item) => item.key}
      renderItem={({ item }) => (
        <TaskListRow isSkeleton={!item.occurrence} taskOccurrence={item.occurrence} handleOpenEditTaskForm={handleOpenEditTaskForm} />
      )}
      ItemSeparatorComponent={() => <View style={styles.separator} />}
      ListHeaderComponent={header ?? <View style={styles.top} />}
      ListFooterComponent={footer ?? <View style={styles.bottom} />}
      refreshControl={refreshControl}
    />
  );
};
