/*
 * Two bottom-sheet steps record a maintenance date for a tool: a warranty text first, then a date
 * entry. The asset id and a prepared capability write arrive as route parameters, and the first
 * step passes them on to the second. Saving goes through an authorization check to the write,
 * which carries the storing of the date as its success action. The second step goes back to the
 * feature screen when the stored list of dates changes, not when the button is pressed. Two hooks
 * supply data and handlers; the screens add layout, header and form state.
 */
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { checkAndRequestAuthorizationAction, writeCapabilityAction } from '@/connectivity/actions';
import { capabilityValue } from '@/connectivity/helpers';
import { selectLoadingCapabilities } from '@/connectivity/selectors';
import type { BleAsset } from '@/connectivity/types';
import { useTranslation } from '@/core/i18n';
import {
  type ParamListBase,
  type ScreenNavigationProp,
  type ScreenRoute,
  useScreenNavigation,
  useScreenRoute,
} from '@/core/navigation/screenNavigation';
import { BottomSheetHeader, Button } from '@/shared/components';
import { CapabilityName } from '@/tools/catalogue/capabilityName';

import { saveMaintenanceDateAction } from '../actions';
import { BleFeatureContainer, type FeatureScreenProps } from '../components/BleFeatureContainer';
import { useConnectedBleAsset } from '../hooks/useConnectedBleAsset';
import type { WriteOptions } from '../model';
import { BleFeatureDatePicker } from './BleFeatureDatePicker';
import { maintenanceDayToEpoch, maintenanceRecordIndex } from './maintenanceDate';
import { MaintenanceDocumentContainer, useMaintenanceScreenStyles } from './MaintenanceDocumentContainer';

/** The maintenance reset that the feature screen prepared. */
export interface MaintenanceCapabilityItem {
  /**
   * The record as it was when the item was prepared. saveMaintenanceDate replaces it with the
   * record from the connection hook, so a stale one here does not reach the write.
   */
  bleAsset: BleAsset;
  capabilityName: string;
  value: unknown;
  reloads?: string[];
  options?: WriteOptions;
  debounceTime?: number;
}

export interface MaintenanceRouteParams {
  assetId: string;
  capabilityItem: MaintenanceCapabilityItem;
}

/**
 * The parameters are partial, so both hooks read them with optional chaining and must cope with a
 * missing asset id or item.
 */
type MaintenanceRoute = ScreenRoute<ParamListBase> & { params?: Partial<MaintenanceRouteParams> };
type Navigation = Pick<ScreenNavigationProp<ParamListBase>, 'navigate'>;

/**
 * Serves both as the feature passed to useConnectedBleAsset and as the bleFeature parameter on the
 * way back, so the user returns to the same feature.
 */
const FEATURE_KEY = 'maintenanceReminder';
const TEXTS = 'bleFeatureScreen.maintenanceReminder.bottomSheet';
/**
 * The form's default value, the watched value, the picker's field and the value read on save all
 * use this key. If one of them differed, Save would read a field that the picker does not fill.
 */
const DATE_FIELD = 'maintenanceDate';

export const useBleMaintenanceLimitedWarranty = () => {
  const { params } = useScreenRoute<MaintenanceRoute>();
  const assetId = params?.assetId;
  const capabilityItem = params?.capabilityItem;
  const { isConnected, showDisconnectedToast } = useConnectedBleAsset(assetId, FEATURE_KEY);
  // The screen hands in its navigation object, so the callback depends on nothing but the two
  // parameters it passes along.
  const onButtonPress = useCallback(
    (navigation: Navigation) => navigation.navigate('BleRecordMaintenanceDateScreen', { assetId, capabilityItem }),
    [assetId, capabilityItem],
  );
  return { input: { assetId, isConnected, capabilityItem }, output: { onButtonPress, showDisconnectedToast } };
};

export const useBleRecordMaintenanceDate = () => {
  const dispatch = useDispatch();
  const { params } = useScreenRoute<MaintenanceRoute>();
  const assetId = params?.assetId;
  const capabilityItem = params?.capabilityItem;
  const { bleAsset, isConnected, showDisconnectedToast } = useConnectedBleAsset(assetId, FEATURE_KEY);
  const isUpdating = useSelector(selectLoadingCapabilities);

  const goToBlefeatureScreen = useCallback(
    (navigation: Navigation) => navigation.navigate('BleFeatureScreen', { assetId, bleFeature: FEATURE_KEY }),
    [assetId],
  );
  // Takes the date already converted by maintenanceDayToEpoch and returns nothing. The outcome
  // reaches the screen through the store, as isUpdating and as a changed maintenanceDates list.
  const saveMaintenanceDate = useCallback(
    (date: number) => {
      // Reached from the tool's own feature screen; an unpaired tool has nothing to write to.
      if (!bleAsset || !capabilityItem) return;
      // Read before anything is dispatched, so the index comes from the count the tool record held
      // at the press, not from a count that the write may have changed.
      const recordIndex = maintenanceRecordIndex(capabilityValue(bleAsset.asset, CapabilityName.TOOL_MAINTENANCE_TOTAL_DONE));
      // A single dispatch carries the whole chain: the check holds the write as onSuccess, and the
      // write holds the date action as successAction. The current bleAsset stands after the spread
      // of capabilityItem on purpose; in the other order the item's older record would win.
      dispatch(
        checkAndRequestAuthorizationAction({
          bleAsset,
          onSuccess: writeCapabilityAction({
            ...capabilityItem,
            bleAsset,
            successAction: saveMaintenanceDateAction({ bleAsset, maintenanceDate: { recordIndex, date } }),
          }),
        }),
      );
    },
    [bleAsset, capabilityItem, dispatch],
  );
  // The empty-array fallback lets the screen read a length without a tool. It is a new array on
  // every render without dates, which is why the screen compares content and not references.
  return {
    input: { isConnected, maintenanceDates: bleAsset?.maintenanceDates ?? [], isUpdating },
    output: { goToBlefeatureScreen, saveMaintenanceDate, showDisconnectedToast },
  };
};

/**
 * Writes nothing itself: Next moves to the date screen with the route's own parameters.
 */
export const BleMaintenanceLimitedWarrantyScreen = (screenProps: FeatureScreenProps) => {
  const { t } = useTranslation();
  const { styles } = useMaintenanceScreenStyles();
  const { input, output } = useBleMaintenanceLimitedWarranty();
  const navigation = useScreenNavigation();

  // One close control back to the feature screen, set after the frame's own header.
  useLayoutEffect(() => {
    // React runs a child's layout effects before its parent's, so this call follows one made by a
    // layout effect inside BleFeatureContainer. With no dependency list it repeats after each
    // render, which keeps this header the last one set.
    navigation.setOptions({
      header: () => <BottomSheetHeader background="secondaryBackground" canGoBack={false} onClose={() => navigation.goBack()} />,
    });
  });

  return (
    <BleFeatureContainer isConnected={input.isConnected} screenProps={screenProps} showDisconnectedToast={output.showDisconnectedToast}>
      <MaintenanceDocumentContainer
        title={`${t(`${TEXTS}.title`)} (1/2)`}
        subTitle={t(`${TEXTS}.limitedWarranty.title`)}
        content={t(`${TEXTS}.limitedWarranty.content`)}
      />
      <View style={styles.footerContainer}>
        <Button
          type="primary"
          title={t('shared.labels.next')}
          onPress={() => output.onButtonPress(navigation as unknown as Navigation)}
          testID="maintenanceNextButton"
        />
      </View>
    </BleFeatureContainer>
  );
};

export const BleRecordMaintenanceDateScreen = (screenProps: FeatureScreenProps) => {
  const { t } = useTranslation();
  const { styles } = useMaintenanceScreenStyles();
  const { input, output } = useBleRecordMaintenanceDate();
  const form = useForm<{ [DATE_FIELD]: string }>({ mode: 'onChange', defaultValues: { [DATE_FIELD]: '' } });
  const day = form.watch(DATE_FIELD);
  // Latches to true during render, so the button drawn in the same pass already sees it. Clearing
  // the field afterwards does not disable Save again; onSave then decides by the converted value.
  const hadDate = useRef(false);
  if (day) hadDate.current = true;

  // The first look is when the screen opens; a later change of the list means the date was stored.
  const firstLook = useRef(true);
  // Turns the list into a string so the effect follows content. Two separate empty arrays both
  // give "[]" and cause no run, while a first stored date changes the string.
  const datesKey = JSON.stringify(input.maintenanceDates);
  const { goToBlefeatureScreen } = output;
  const navigation = useScreenNavigation<Navigation>();
  useEffect(() => {
    // Effects also run after the first render. Without this skip, a tool that already has a stored
    // date would send the user back as soon as the screen opened.
    if (firstLook.current) {
      firstLook.current = false;
      return;
    }
    // A change to an empty list, such as when the tool record disappears, keeps the user on this
    // screen.
    if (input.maintenanceDates.length > 0) goToBlefeatureScreen(navigation);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- follows the list's content only
  }, [datesKey]);

  const onSave = () => {
    // Reads the field at the moment of the press. Comparing with undefined and not by truthiness
    // means that an epoch value of 0 would still be saved.
    const date = maintenanceDayToEpoch(form.getValues(DATE_FIELD));
    if (date !== undefined) output.saveMaintenanceDate(date);
  };

  return (
    <BleFeatureContainer isConnected={input.isConnected} screenProps={screenProps} showDisconnectedToast={output.showDisconnectedToast}>
      <FormProvider {...form}>
        <MaintenanceDocumentContainer
          title={`${t(`${TEXTS}.title`)} (2/2)`}
          subTitle={t(`${TEXTS}.enterDate.title`)}
          content={t(`${TEXTS}.enterDate.content`)}
        >
          <View style={styles.dateContainer}>
            <BleFeatureDatePicker
              dateHint={`${TEXTS}.enterDate.dateHint`}
              fieldType={DATE_FIELD}
              editable={input.isConnected && !input.isUpdating}
            />
          </View>
        </MaintenanceDocumentContainer>
      </FormProvider>
      <View style={styles.footerContainer}>
        <Button
          type="primary"
          title={t(`${TEXTS}.enterDate.button`)}
          disabled={!hadDate.current || !input.isConnected}
          isLoading={input.isUpdating}
          onPress={onSave}
          testID="maintenanceSaveButton"
        />
      </View>
    </BleFeatureContainer>
  );
};
