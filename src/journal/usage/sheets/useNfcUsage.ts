/*
 * Gathers what the NFC usage sheet shows and the actions it can start. Selectors find the selected
 * inventory asset and the known NFC record that belongs to it; the product number from either
 * leads to a code name, which decides which sections apply and how their bars are built. Values
 * come from the record's capabilities, so a new tap reaches the sheet through the store and not as
 * a return value. The output holds the tap itself and a detour through the consent screen that
 * ends in the same tap.
 */
import { useDispatch, useSelector } from 'react-redux';

import { selectUserHasSeenMarketingConnectivity } from '@/account';
import { nfcReadAction } from '@/connectivity';
import { isUsageProtectionEnabled, selectKnownNfcAsset } from '@/connectivity/combined';
import { getRelativeTimeObject } from '@/core/i18n';
import { selectIsAppOnline } from '@/core/lifecycle/selectors';
import { navigateScreenAction } from '@/core/navigation/actions';
import { useScreenVisit } from '@/core/navigation/screenVisit';
import type { RootState } from '@/core/store/types';
import { BLE_MARKETING_OPT_IN_SCREEN, selectAsset, selectSelectedAssetId } from '@/inventory';
import type { BottomSheetHandle } from '@/shared/components';
import { getNfcFeatures, getToolCodeName } from '@/tools/catalogue/nfc/masterData';

import { getLoadDistributionConfig, getProtectionConfig } from '../barConfigs';
import {
  generateSupportedUsageItems,
  getLoadDistributionValues,
  getNfcProtectionNames,
  getTighteningAssessmentConfig,
  getTighteningTorqueLevelConfig,
  loadDistributionBinsOf,
  showLoadDistribution,
  showNfcProtection,
  showTighteningAssessment,
  showTighteningTorqueLevel,
} from '../nfcUsageConfig';

/**
 * A missing histogram, or a value of another type, becomes undefined, so the config builders get a
 * list or nothing.
 */
const asList = (value: unknown): unknown[] | undefined => (Array.isArray(value) ? value : undefined);

const selectInventoryAsset = (state: RootState) => selectAsset(state, selectSelectedAssetId(state));

/** The NFC usage sheet: what the last tap of the selected asset's tool gave, and a new tap. */
export const useUsage = () => {
  const dispatch = useDispatch();
  const visit = useScreenVisit();
  const inventoryAsset = useSelector(selectInventoryAsset);
  // May be missing while the inventory asset exists, as with a tool not tapped yet; the code below
  // has to work with either one absent.
  const asset = useSelector((state: RootState) => selectKnownNfcAsset(state, inventoryAsset));
  const isProtectionEnabled = useSelector((state: RootState) => isUsageProtectionEnabled(state, inventoryAsset));
  const hasSeenMarketing = useSelector(selectUserHasSeenMarketingConnectivity);
  const isAppOnline = useSelector(selectIsAppOnline);

  // The empty fallback lets the rest run without a record: each histogram is then undefined, while
  // the sections are still chosen by code name.
  const capabilities = (asset?.asset.capabilities ?? {}) as Record<string, unknown>;
  const basicInfo = capabilities.BASIC_INFO as { productNumber?: unknown } | undefined;
  // The number read from the tool wins over the one in the inventory. The typeof check is needed
  // because capabilities are untyped; an empty or non-string value falls through to the inventory,
  // and an empty one there ends as undefined.
  const productNumber =
    (typeof basicInfo?.productNumber === 'string' && basicInfo.productNumber) || inventoryAsset?.productNumber || undefined;
  const codeName = getToolCodeName(undefined, productNumber);
  const assessment = showTighteningAssessment(codeName);
  const torqueLevel = showTighteningTorqueLevel(codeName);

  // The tool is identified by inventory data, so this works before a first tap. Without a selected
  // asset the tool key is left out altogether, rather than sent as undefined.
  const onNfcTap = () =>
    dispatch(
      nfcReadAction({
        caps: [],
        ...(inventoryAsset
          ? { tool: { baretool: inventoryAsset.productNumber ?? undefined, serial: inventoryAsset.serialNumber ?? '' } }
          : {}),
      }),
    );

  return {
    input: {
      asset,
      // A function, so the time is relative to the moment of the call and not to the render that
      // made it. A lastSeen of 0 counts as no tap.
      getTimeSinceLastSeen: () => (asset?.lastSeen ? getRelativeTimeObject(asset.lastSeen) : undefined),
      hasSeenMarketing,
      isAppOnline,
      supportedUsageItems: generateSupportedUsageItems(asset),
      maintenanceDates: asset?.maintenanceDates ?? [],
      showMaintenanceInfo: getNfcFeatures(inventoryAsset).includes('maintenanceReminder'),
      showUsageProtection: showNfcProtection(isProtectionEnabled, codeName),
      protectionConfig: getProtectionConfig(asList(capabilities.CUTOFF_HISTOGRAM), getNfcProtectionNames(codeName)),
      showTighteningAssessment: assessment,
      tighteningAssessmentConfig: getTighteningAssessmentConfig(asList(capabilities.TIGHTENING_STATUS_HISTOGRAM), assessment),
      showTighteningTorqueLevel: torqueLevel,
      tighteningTorqueLevelConfig: getTighteningTorqueLevelConfig(asList(capabilities.TIGHTENING_MODE_HISTOGRAM), torqueLevel),
      showLoadDistribution: showLoadDistribution(codeName),
      loadDistributionConfig: getLoadDistributionConfig(
        getLoadDistributionValues(asList(capabilities.MOTOR_POWER_HISTOGRAM)),
        loadDistributionBinsOf(codeName),
      ),
    },
    output: {
      onNfcTap,
      // Only navigates; nothing is read unless the consent screen calls back. The caller passes
      // the sheet in because this hook holds no ref to it.
      onMarketingCheck: (sheet: BottomSheetHandle | null | undefined) =>
        dispatch(
          navigateScreenAction({
            visit,
            routeName: BLE_MARKETING_OPT_IN_SCREEN,
            params: {
              // Runs later, but with the asset from the render in which the button was pressed.
              // The read is dispatched before the sheet opens again; a missing sheet just skips
              // the opening.
              onMarketingDone: () => {
                onNfcTap();
                sheet?.openBottomSheet();
              },
            },
          }),
        ),
    },
  };
};
