/*
 * Shows the create-task form in a full-screen sheet that has its own two-screen navigation stack:
 * the form, and the asset selection pushed above it. Screens inside reach the sheet through a
 * context. The chosen asset comes back to the form by way of useTaskForm, not as a route
 * parameter, and its id is then copied into the form values.
 */
import { createNavigationContainerRef, StackActions } from '@react-navigation/native';
import { type RefObject, useContext, useEffect } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { Keyboard, StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { createStackNavigator } from '@/core/navigation/createStackNavigator';
import { type ParamListBase, type ScreenNavigationProp, useScreenNavigation } from '@/core/navigation/screenNavigation';
import {
  type BottomSheetHandle,
  BottomSheetStackContainer,
  createBottomSheetContext,
  FullScreenBottomSheet,
  Text,
} from '@/shared/components';
import { screenErrorLayout } from '@/shared/components/errorBoundary/screenErrorLayout';
import { getStylesHook } from '@/shared/theme/getStylesHook';

import { AssetSelectionScreen } from './AssetSelectionScreen';
import { TaskFormContent } from './TaskFormContent';
import { CREATE_TASK_ASSET_SELECTION, CREATE_TASK_FORM, type EditTaskFormData } from './types';
import { useTaskForm } from './useTaskForm';

/** The create flow's own reach to its sheet; no other flow's screens see it. */
export const CreateTaskBottomSheetContext = createBottomSheetContext();

/**
 * Created once for the module. Made inside the component, it would be a new navigator type on each
 * render and its screens would lose their state.
 */
const Stack = createStackNavigator();

const useStyles = getStylesHook((theme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: theme.colors.secondaryBackground.secondaryBackground },
    heading: { ...theme.fonts.Bold.TextXL, paddingHorizontal: theme.spacings.medium },
  }),
);

/**
 * Joins three sources: the task hook, the form values and the sheet. Submitting is open only while
 * the form is valid, has been changed and has an asset.
 */
export const CreateTaskFormScreen = () => {
  const navigation = useScreenNavigation<ScreenNavigationProp<ParamListBase>>();
  const { styles } = useStyles();
  const context = useContext(CreateTaskBottomSheetContext);
  // The context value is not necessarily a ref, so it is narrowed to one that has `current`;
  // anything else becomes null.
  const sheetRef = context && 'current' in context ? context : null;
  const { input, output } = useTaskForm(sheetRef);
  // Validates on each change, which keeps `isValid` current for the submit button.
  const methods = useForm<EditTaskFormData>({ mode: 'onChange' });
  const { control, formState, setValue } = methods;
  const assetId = input.asset?.id ?? '';

  useEffect(() => {
    // The asset is not typed into a field, so its id is set by hand. The options make it count as
    // a user's change and run validation at once; without an asset the value is an empty string.
    setValue('assetId', assetId, { shouldDirty: true, shouldTouch: true, shouldValidate: true });
  }, [assetId, setValue]);

  // Only the fields that shape the schedule are watched, so typing in another field does not ask
  // for a new preview.
  const [recurrenceEnabled, recurrenceCycle, recurrenceCycleFrequency, startDate, endDate] = useWatch({
    control,
    name: ['recurrenceEnabled', 'recurrenceCycle', 'recurrenceCycleFrequency', 'startDate', 'endDate'],
  });
  const { fetchUpcomingDueDates } = output;
  // Asks for a preview on mount and after a change to any watched value. A `fetchUpcomingDueDates`
  // with a new identity would also set it off, so it needs to stay stable between renders.
  useEffect(() => {
    fetchUpcomingDueDates({ recurrenceEnabled, recurrenceCycle, recurrenceCycleFrequency, startDate, endDate });
  }, [endDate, fetchUpcomingDueDates, recurrenceCycle, recurrenceCycleFrequency, recurrenceEnabled, startDate]);

  return (
    <View style={styles.page}>
      <Text style={styles.heading}>{t('shared.task.form.create.title')}</Text>
      <TaskFormContent
        asset={input.asset}
        customTaskTypes={input.customTaskTypes}
        isEditable={input.isEditable}
        isLoading={input.isLoading}
        upcomingDueDates={input.upcomingDueDates}
        methods={methods}
        handleSubmitPress={output.handleSubmitPress}
        handleClose={output.handleClose}
        disabled={!(formState.isValid && formState.isDirty && input.asset)}
        handleAddAsset={() => navigation.navigate(CREATE_TASK_ASSET_SELECTION)}
      />
    </View>
  );
};

export interface CreateTaskFormBottomSheetProps {
  bottomSheetRef: RefObject<BottomSheetHandle | null>;
}

export const CreateTaskFormBottomSheet = ({ bottomSheetRef }: CreateTaskFormBottomSheetProps) => {
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  const closeSheet = () => {
    Keyboard.dismiss();
    bottomSheetRef.current?.closeBottomSheet();
  };
  // Closing works in two steps. On the asset selection it pops back to the form and leaves the
  // sheet open; on the form it dismisses the keyboard and closes the sheet.
  const onClose = () => {
    // Readiness is checked first, because the container may not be mounted yet; in that case the
    // sheet simply closes.
    if (navigationRef.isReady() && navigationRef.getCurrentRoute()?.name === CREATE_TASK_ASSET_SELECTION) {
      navigationRef.dispatch(StackActions.popTo(CREATE_TASK_FORM));
      return;
    }
    closeSheet();
  };
  return (
    <FullScreenBottomSheet ref={bottomSheetRef} onClose={onClose} dismissKeyboardOnOpen>
      <BottomSheetStackContainer
        sheetRef={bottomSheetRef}
        context={CreateTaskBottomSheetContext}
        navigationRef={navigationRef}
        onExit={closeSheet}
      >
        <Stack.Navigator
          screenLayout={screenErrorLayout}
          initialRouteName={CREATE_TASK_FORM}
          screenOptions={{ headerShown: false, animation: 'none' }}
        >
          <Stack.Screen name={CREATE_TASK_FORM} component={CreateTaskFormScreen} />
          <Stack.Screen name={CREATE_TASK_ASSET_SELECTION} component={AssetSelectionScreen} />
        </Stack.Navigator>
      </BottomSheetStackContainer>
    </FullScreenBottomSheet>
  );
};
