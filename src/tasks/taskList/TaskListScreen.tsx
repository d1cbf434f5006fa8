/*
 * Draws the tasks tab: an All and an Overdue list, a filter bar, and sheets for creating, editing
 * and filtering. useTaskList supplies the store's state and operations, while the component itself
 * holds the chosen tab and the sheet refs. Effects fetch when the screen gains focus or the tab or
 * filter changes, and the results come back through the store to the list on show. Sheets open
 * through their refs, either from a press or from route parameters that are cleared once used.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { type ScreenRoute, type StackScreenNavigationProp, useScreenNavigation } from '@/core/navigation/screenNavigation';
import { MessageBellIcon } from '@/messages/views';
import { type BottomSheetHandle, BrandStrip, Button, EmptyState, ScreenContainer, Tab, TabContainer, Text } from '@/shared/components';
import { CheckIcon } from '@/shared/img/icons';
import { getStylesHook, useAppTheme } from '@/shared/theme/getStylesHook';

import type { TASK_LIST_SCREEN, TaskListParamList } from '../navigation/routes';
import { getFilters } from '../records';
import { CreateTaskFormBottomSheet } from '../taskForm/CreateTaskFormBottomSheet';
import { EditTaskFormBottomSheet } from '../taskForm/EditTaskFormBottomSheet';
import { CreateTaskButton } from './CreateTaskButton';
import { TaskFiltersBottomSheet } from './TaskFiltersBottomSheet';
import { TaskList } from './TaskList';
import { TaskListScreenTitle } from './TaskListScreenTitle';
import { useTaskList } from './useTaskList';

/**
 * All is 0 and therefore falsy, so an unset tab has to be told apart with ?? or a comparison with
 * undefined, not by truthiness.
 */
export enum TaskListTab {
  All = 0,
  Overdue = 1,
}

export interface TaskListScreenProps {
  route: ScreenRoute<TaskListParamList, typeof TASK_LIST_SCREEN>;
}

/**
 * The header's border, elevation and shadow are all zero so that no line divides it from the
 * content below; elevation is the Android shadow and shadowOpacity the iOS one.
 */
const useStyles = getStylesHook((theme) =>
  StyleSheet.create({
    header: { borderBottomWidth: 0, elevation: 0, shadowOpacity: 0 },
    filterBar: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      paddingHorizontal: theme.spacings.medium,
      paddingVertical: theme.spacings.small,
    },
    filterName: { ...theme.fonts.Bold.TextM, color: theme.colors.secondaryBackground.minorAccent.enabledFrontDefault },
    padded: { padding: theme.spacings.medium },
    list: { flex: 1 },
  }),
);

export const TaskListScreen = ({ route }: TaskListScreenProps) => {
  const navigation = useScreenNavigation<StackScreenNavigationProp<TaskListParamList, typeof TASK_LIST_SCREEN>>();
  const { input, output } = useTaskList();
  const { styles } = useStyles();
  const theme = useAppTheme();
  const isFocused = useIsFocused();
  // Undefined means that neither the user nor the overdue count has picked a tab yet. This third
  // state lets the screen move to Overdue by itself without overriding a choice.
  const [chosenTab, setChosenTab] = useState<TaskListTab>();
  const shownTab = chosenTab ?? TaskListTab.All;
  const createSheet = useRef<BottomSheetHandle>(null);
  const editSheet = useRef<BottomSheetHandle>(null);
  const filterSheet = useRef<BottomSheetHandle>(null);
  const { fetchOverdueTaskOccurrences, fetchTaskOccurrences, fetchTaskOccurrencesCount, selectAsset } = output;

  // A layout effect runs before the screen is painted, so the navigator's default title does not
  // flash up first.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: '',
      headerTitleAlign: 'center',
      // The left slot carries the title together with the menu button, which is why the title
      // option above is empty.
      headerLeft: () => <TaskListScreenTitle />,
      headerRight: () => <MessageBellIcon />,
      headerStyle: styles.header,
      headerShadowVisible: false,
    });
  }, [navigation, styles.header]);

  // The filter is a dependency although the body does not read it: fetchTaskOccurrences takes it
  // from the store when called and keeps its identity, so without this entry a new filter would
  // start no fetch.
  useEffect(() => {
    // Losing focus runs the effect as well, because isFocused turns false; this return keeps a
    // hidden screen from fetching.
    if (!isFocused) return;
    if (shownTab === TaskListTab.Overdue) fetchOverdueTaskOccurrences();
    else fetchTaskOccurrences();
  }, [isFocused, input.filter, shownTab, fetchOverdueTaskOccurrences, fetchTaskOccurrences]);

  // Kept apart from the list fetch so that changing the tab or the filter does not ask for the
  // count again.
  useEffect(() => {
    if (isFocused) fetchTaskOccurrencesCount();
  }, [isFocused, fetchTaskOccurrencesCount]);

  // With a count of 3 and no choice made, chosenTab becomes Overdue, shownTab follows and the
  // fetch effect runs for the overdue list. If the user pressed All first, chosenTab is 0 and not
  // undefined, so nothing moves. Once a tab is stored, later changes of the count leave it alone.
  useEffect(() => {
    if (input.overdueTaskCount > 0 && chosenTab === undefined) setChosenTab(TaskListTab.Overdue);
  }, [input.overdueTaskCount, chosenTab]);

  // The selected asset is cleared before the sheet opens, so the create form does not start with
  // one still selected in the store.
  const openCreate = useCallback(() => {
    selectAsset(undefined);
    createSheet.current?.openBottomSheet();
  }, [selectAsset]);
  // Only opens the sheet. A row passes this on as onFinish of its form fetch instead of calling it
  // at the press.
  const openEdit = useCallback(() => editSheet.current?.openBottomSheet(), []);

  // The parameters may be absent altogether, and the empty object lets both flags read as
  // undefined then.
  const { triggerAddTaskOnMount, triggerEditTaskOnMount } = route.params ?? {};
  // Lets a navigation to this screen ask for a sheet. Each flag is set back to false once used;
  // left true, it would open the sheet again whenever the tab regains focus.
  useEffect(() => {
    if (!isFocused) return;
    if (triggerAddTaskOnMount) {
      openCreate();
      navigation.setParams({ triggerAddTaskOnMount: false });
    }
    if (triggerEditTaskOnMount) {
      openEdit();
      navigation.setParams({ triggerEditTaskOnMount: false });
    }
  }, [isFocused, triggerAddTaskOnMount, triggerEditTaskOnMount, navigation, openCreate, openEdit]);

  // Overdue occurrences keep the tabs, so that they stay reachable whatever the window holds.
  const hasOverdue = input.overdueTaskOccurrences.length > 0 || input.overdueTaskCount > 0;
  // The full-screen empty state needs a finished fetch, an empty window and an end that is known
  // to be reached; comparing with true keeps it away while that is still undefined. With no
  // occurrences, the end reached and an overdue count of 2, hasOverdue is true and the tabs stay.
  const hasNoTasks =
    !input.isFetchingTaskOccurrences && input.taskOccurrences.length === 0 && input.taskOccurrencesEndReached === true && !hasOverdue;
  // The stored filter holds dates but no name, so the presets are built around it and the selected
  // one gives the label. Without a match the name is undefined and is shown as an empty string.
  const filterName = getFilters(input.filter.earliestDate, input.filter.latestDate, input.filter.customFilter).find(
    ({ selected }) => selected,
  )?.name;
  const isOverdueShown = shownTab === TaskListTab.Overdue;
  // Kept while their inputs hold, so that the list is not drawn again with every change of the screen.
  const refreshing = isOverdueShown ? input.isFetchingOverdueTaskOccurrences : input.isFetchingTaskOccurrences;
  // The pull gesture reloads the list of the tab on show, not both lists.
  const onRefresh = isOverdueShown ? fetchOverdueTaskOccurrences : fetchTaskOccurrences;
  const tintColor = theme.colors.primaryBackground.plain.enabledFrontDefault;
  const refreshControl = useMemo(
    () => (
      <RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={tintColor} importantForAccessibility="no-hide-descendants" />
    ),
    [refreshing, onRefresh, tintColor],
  );
  // Taken out of input and output, which are new objects at each render, so that the memo below
  // can depend on the values themselves.
  const { overdueTaskCount, isMarkTaskAsDoneDisabled, isMarkingAllAsDone } = input;
  const { markAllAsDone } = output;
  // The button is disabled when the count is 0, when the permission is missing or when the app is
  // offline. It scrolls with the rows because it is the list's footer.
  const overdueFooter = useMemo(
    () => (
      <View style={styles.padded}>
        <Button
          type="tertiary"
          icon={CheckIcon}
          title={t('shared.task.overdue.markAllDone')}
          disabled={overdueTaskCount === 0 || isMarkTaskAsDoneDisabled}
          isLoading={isMarkingAllAsDone}
          onPress={markAllAsDone}
        />
      </View>
    ),
    [styles.padded, overdueTaskCount, isMarkTaskAsDoneDisabled, isMarkingAllAsDone, markAllAsDone],
  );

  // Called as a function and not mounted as a component: it is new at each render, and as a
  // component type it would remount the list and lose the scroll position.
  const renderList = () => {
    // In both tabs an empty array still goes to TaskList during a fetch, so that the skeletons
    // show; the empty state waits until the fetch has ended.
    if (isOverdueShown) {
      return input.isFetchingOverdueTaskOccurrences || input.overdueTaskOccurrences.length > 0 ? (
        <TaskList
          taskOccurrences={input.overdueTaskOccurrences}
          isLoading={input.isFetchingOverdueTaskOccurrences}
          refreshControl={refreshControl}
          handleOpenEditTaskForm={openEdit}
          footer={overdueFooter}
        />
      ) : (
        <View style={styles.padded}>
          <EmptyState title={t('shared.task.overdue.emptyState')} />
        </View>
      );
    }
    // The empty state here is for an empty window that hasNoTasks does not cover, for example when
    // overdue occurrences exist or the end has not been reached.
    return input.isFetchingTaskOccurrences || input.taskOccurrences.length > 0 ? (
      <TaskList
        taskOccurrences={input.taskOccurrences}
        isLoading={input.isFetchingTaskOccurrences}
        refreshControl={refreshControl}
        handleOpenEditTaskForm={openEdit}
      />
    ) : (
      <View style={styles.padded}>
        <EmptyState title={t('shared.task.emptySelection.title')} body={t('shared.task.emptySelection.body')} />
      </View>
    );
  };

  // The create button and its sheet stand outside the hasNoTasks choice, so a task can also be
  // created from the empty screen. The count in the filter bar is the number of occurrences loaded
  // for the window.
  return (
    <>
      <BrandStrip />
      <ScreenContainer background="secondaryBackground" testID="taskListScreen">
        {hasNoTasks ? (
          <View style={[styles.padded, styles.list]}>
            <EmptyState title={t('taskListScreen.emptyState.title')} body={t('taskListScreen.emptyState.body')} />
          </View>
        ) : (
          <View style={styles.list}>
            <TabContainer>
              <Tab title={t('taskListScreen.tabs.all')} isActive={!isOverdueShown} onPress={() => setChosenTab(TaskListTab.All)} />
              <Tab
                title={t('taskListScreen.tabs.overdue')}
                isActive={isOverdueShown}
                badgeCount={input.overdueTaskCount}
                onPress={() => setChosenTab(TaskListTab.Overdue)}
              />
            </TabContainer>
            {isOverdueShown ? null : (
              <View style={styles.filterBar}>
                <Text>
                  {t('taskListScreen.taskOccurrencesCount', {
                    taskOccurrencesCount: input.taskOccurrences.length,
                    count: input.taskOccurrences.length,
                  })}
                </Text>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={filterName ?? ''}
                  onPress={() => filterSheet.current?.openBottomSheet()}
                  testID="taskFilter"
                >
                  <Text style={styles.filterName}>{filterName ?? ''}</Text>
                </Pressable>
              </View>
            )}
            {renderList()}
            <EditTaskFormBottomSheet bottomSheetRef={editSheet} />
            <TaskFiltersBottomSheet bottomSheetRef={filterSheet} setTaskFilter={output.setTaskFilter} />
          </View>
        )}
        <CreateTaskButton
          isDisabled={input.isCreateTaskDisabled}
          handleOnPress={openCreate}
          handleDisabledOnPress={output.handleDisabledCreateTask}
        />
      </ScreenContainer>
      <CreateTaskFormBottomSheet bottomSheetRef={createSheet} />
    </>
  );
};
