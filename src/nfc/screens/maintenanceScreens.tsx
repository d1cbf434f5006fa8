/*
 * Leads the user through two sheets that record a maintenance, and shows a help sheet. The
 * warranty page hands its route params on to the date page, which turns the picked day into epoch
 * ms and dispatches the action built by maintenanceRecordAction. That action is a read or a write,
 * depending on the tool, and carries the document action as its follow-up. Saving does not
 * navigate: the date page watches the asset's maintenance dates in the store and returns to the
 * reminder once they change.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import { FormProvider, useForm, useWatch } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { NfcAsset } from '@/connectivity';
import { nfcMaintenanceDocumentAction, nfcReadAction, nfcUpdateMaintenanceSettingsAction, nfcWriteAction } from '@/connectivity';
import { selectKnownNfcAsset } from '@/connectivity/combined';
import { BleFeatureDatePicker, BleHelpContent, MaintenanceDocumentContainer } from '@/connectivity/views';
import { useTranslation } from '@/core/i18n';
import { useScreenNavigation, useScreenRoute } from '@/core/navigation/screenNavigation';
import type { RootState } from '@/core/store/types';
import { selectAsset } from '@/inventory';
import { BottomSheetHeader, Button } from '@/shared/components';
import { getStylesHook } from '@/shared/theme/getStylesHook';
import { CapabilityName as N } from '@/tools/nfc';

import { NfcFeatureContainer, type NfcScreenProps } from '../components/controls/NfcFeatureContainer';
import { basicInfoOf, isFinchelTool, productNumberOf, recordOf, textOf } from '../helpers';
import { maintenanceDateToEpoch } from './maintenanceDate';

const SHEET = 'bleFeatureScreen.maintenanceReminder.bottomSheet.';
const SUCCESS = 'nfcFeatureScreen.maintenanceReminder.document.successMessage';

interface MaintenanceParams {
  assetId?: string;
  openScreen?: (name: string) => void;
  nfcFeature?: string;
}

/**
 * The cast checks nothing at run time, so a field may be absent and the hooks below have to cope
 * with that.
 */
const useParams = () => recordOf(useScreenRoute().params) as MaintenanceParams;

/**
 * The cast loosens the typed navigate to accept any route name and params. The compiler therefore
 * does not catch a misspelt route or a missing param in the calls made through this hook.
 */
const useNavigate = () => {
  const navigation = useScreenNavigation();
  return (route: string, params: Record<string, unknown>) =>
    (navigation.navigate as (name: string, routeParams: Record<string, unknown>) => void)(route, params);
};

/**
 * Looks up in two steps: the id selects the inventory asset, and that asset selects the NFC record
 * known for it. The result can be empty, so callers guard before using it.
 */
const useKnownNfcAsset = (assetId?: string) => {
  const asset = useSelector((state: RootState) => selectAsset(state, assetId));
  return useSelector((state: RootState) => selectKnownNfcAsset(state, asset));
};

const useStyles = getStylesHook((theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.colors.secondaryBackground.plain.enabledFillDefault },
    help: { flex: 1, backgroundColor: theme.colors.primaryBackground.plain.enabledFillDefault },
    button: { marginTop: theme.spacings.medium },
  }),
);

export const useNfcMaintenanceLimitedWarranty = () => {
  const { assetId, openScreen } = useParams();
  const navigate = useNavigate();
  // Both params travel on because the date page needs assetId to find the tool and passes the pair
  // further to the reminder screen.
  return { onButtonPress: () => navigate('NfcRecordMaintenanceDateScreen', { assetId, openScreen }) };
};

export const NfcMaintenanceLimitedWarrantyScreen = () => {
  const { styles } = useStyles();
  const { t } = useTranslation();
  const { onButtonPress } = useNfcMaintenanceLimitedWarranty();
  const navigation = useScreenNavigation();
  // One close button, which goes back to the reminder.
  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: true, header: () => <BottomSheetHeader onClose={navigation.goBack} /> });
  }, [navigation]);
  return (
    <View style={styles.screen}>
      <MaintenanceDocumentContainer
        title={`${t(`${SHEET}title`)} (1/2)`}
        subTitle={t(`${SHEET}limitedWarranty.title`)}
        content={t(`${SHEET}limitedWarranty.content`)}
      >
        <Button type="primary" title={t('shared.labels.next')} onPress={onButtonPress} testID="nfcMaintenanceNext" />
      </MaintenanceDocumentContainer>
    </View>
  );
};

/** Records a maintenance of the tool on the given day (epoch ms) in a tap. */
export const maintenanceRecordAction = (nfcAsset: NfcAsset, date: number) => {
  // Built before the branch because both kinds of tool end with it. It is handed over as a success
  // action and not dispatched here, so a failed tap records no date.
  const successAction = nfcMaintenanceDocumentAction({ assetId: nfcAsset.asset.id, date });
  const capabilities = nfcAsset.asset.capabilities;
  const baretool = productNumberOf(capabilities);
  // These tools get a read of the clutch counter instead of a write. The reminder settings are
  // then updated through a follow-up action, listed ahead of the document action.
  if (isFinchelTool(baretool)) {
    return nfcReadAction({
      tool: { baretool, serial: textOf(basicInfoOf(capabilities).serialNumber) },
      caps: [N.PRECISION_CLUTCH_COUNTER],
      successActions: [nfcUpdateMaintenanceSettingsAction({ assetId: nfcAsset.asset.id, isReminder: true }), successAction],
      successMessage: SUCCESS,
    });
  }
  // Other tools are written to: command 1 is sent, and a current counter value of 0 is what the
  // tool is expected to hold. The command and the expected value belong together, so a change to
  // one needs a look at the other.
  return nfcWriteAction({
    nfcAsset,
    caps: { [N.SERVICE_REMINDER_SETTINGS]: { serviceReminderCommand: 1 } },
    expectedCaps: { [N.SERVICE_REMINDER_SETTINGS]: { serviceReminderCounterCurrentValue: 0 } },
    refreshCapsBefore: [N.SERVICE_RECORDS],
    successAction,
    successMessage: SUCCESS,
  });
};

export const useNfcRecordMaintenanceDate = () => {
  const { assetId, openScreen } = useParams();
  const navigate = useNavigate();
  const dispatch = useDispatch();
  const nfcAsset = useKnownNfcAsset(assetId);
  return {
    maintenanceDates: nfcAsset?.maintenanceDates ?? [],
    goToNfcFeatureScreen: () => navigate('NfcMaintenanceReminderScreen', { assetId, openScreen }),
    saveMaintenanceDate: (date: number) => {
      // Without a known NFC record nothing is dispatched, and the page stays as it is.
      if (nfcAsset) dispatch(maintenanceRecordAction(nfcAsset, date));
    },
  };
};

const MAINTENANCE_DATE = 'maintenanceDate';

export const NfcRecordMaintenanceDateScreen = (screenProps: NfcScreenProps) => {
  const { styles } = useStyles();
  const { t } = useTranslation();
  const { maintenanceDates, goToNfcFeatureScreen, saveMaintenanceDate } = useNfcRecordMaintenanceDate();
  // The date starts undefined, which keeps the save button disabled until a day is picked.
  const form = useForm<Record<string, string | undefined>>({ defaultValues: { [MAINTENANCE_DATE]: undefined } });
  // useWatch draws the page again when the field changes; without it the button would not follow
  // the picker.
  const picked = useWatch({ control: form.control, name: MAINTENANCE_DATE });

  // Back to the reminder once the tap has stored a new date; the list at the first drawing is not a change.
  const seen = useRef(JSON.stringify(maintenanceDates));
  // The content is compared as text because the array's identity is no guide: an unknown asset
  // yields a new empty array on each render. Two such arrays both become "[]", so the effect does
  // not run again.
  const datesKey = JSON.stringify(maintenanceDates);
  useEffect(() => {
    if (datesKey === seen.current) return;
    // The new content becomes the baseline even when the list is now empty. Going from one date to
    // none stays on this page, and a later date still counts as a change and navigates.
    seen.current = datesKey;
    if (maintenanceDates.length > 0) goToNfcFeatureScreen();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the dates' content is what is watched
  }, [datesKey]);

  const save = () => {
    const date = picked ? maintenanceDateToEpoch(picked) : undefined;
    // The check is against undefined and not for truthiness, since 0 is a valid epoch time. Text
    // that gives no date saves nothing.
    if (date !== undefined) saveMaintenanceDate(date);
  };
  return (
    <NfcFeatureContainer screenProps={screenProps}>
      <View style={styles.screen}>
        <FormProvider {...form}>
          <MaintenanceDocumentContainer
            title={`${t(`${SHEET}title`)} (2/2)`}
            subTitle={t(`${SHEET}enterDate.title`)}
            content={t(`${SHEET}enterDate.content`)}
          >
            <BleFeatureDatePicker editable dateHint={`${SHEET}enterDate.dateHint`} fieldType={MAINTENANCE_DATE} />
            <View style={styles.button}>
              <Button type="primary" title={t(`${SHEET}enterDate.button`)} disabled={!picked} onPress={save} testID="nfcMaintenanceSave" />
            </View>
          </MaintenanceDocumentContainer>
        </FormProvider>
      </View>
    </NfcFeatureContainer>
  );
};

/**
 * Section keys by feature name. A feature without an entry gets an empty list, while its subtitle
 * is still built from the name.
 */
const HELP_SECTIONS: Readonly<Record<string, string[]>> = {
  maintenanceReminder: ['maintenanceReminder', 'performMaintenance', 'maintenanceStatus'],
};

export const useNfcHelpHook = () => {
  const { nfcFeature = '' } = useParams();
  return { nfcFeature, sectionKeys: HELP_SECTIONS[nfcFeature] ?? [] };
};

export const NfcHelpScreen = () => {
  const navigation = useScreenNavigation();
  const { styles } = useStyles();
  const { t } = useTranslation();
  const { nfcFeature, sectionKeys } = useNfcHelpHook();
  // A layout effect sets the header before the screen is painted, so the sheet does not first
  // appear with another header.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: true,
      header: () => <BottomSheetHeader background="primaryBackground" onClose={navigation.goBack} />,
    });
  }, [navigation]);
  return (
    <View style={styles.help}>
      <BleHelpContent
        subtitle={t(`bleFeatureScreen.${nfcFeature}.title`)}
        sectionKeys={sectionKeys}
        mode={nfcFeature}
        goBack={navigation.goBack}
      />
    </View>
  );
};
