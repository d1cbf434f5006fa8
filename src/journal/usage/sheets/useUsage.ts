/*
 * Gathers what the Bluetooth usage sheet shows and offers one action, a read of the values it
 * needs. The selected inventory asset leads to its paired tool record; the record gives the
 * values, while product and project lookups decide which sections appear. The same rows and
 * section flags that shape the sheet also make up the list of capabilities to read, so what is
 * shown and what is requested stay in step. Results return through the store, and the selectors
 * then render them.
 */
import { useDispatch, useSelector } from 'react-redux';

import { captureToolCapabilitiesAction, getProjectNameFrom, readMultipleCapabilitiesAction } from '@/connectivity';
import { isUsageProtectionEnabled, selectPairedBleAsset } from '@/connectivity/combined';
import { selectIsAppOnline } from '@/core/lifecycle/selectors';
import type { RootState } from '@/core/store/types';
import { selectAsset, selectSelectedAssetId } from '@/inventory';
import { CapabilityName } from '@/tools/catalogue/capabilityName';
import { featureSupportMap } from '@/tools/catalogue/projects';

import {
  generateMaintenanceDates,
  getCapabilitiesToRead,
  getLoadDistributionCapabilityNameByBareToolNumber,
  getLoadDistributionConfig,
  getProtectionConfig,
  getProtectionNames,
  getWorkingDirectionConfig,
  hasLoadDistribution,
  hasWorkingDirection,
  showProtection,
  toolMapLoadDistributionBins,
} from '../bleUsageConfig';
import { generateSupportedUsageItems } from '../bleUsageItems';

/**
 * Guards the histogram builders: a capability without a value, or with one that is not an array,
 * reaches them as undefined.
 */
const asList = (value: unknown): unknown[] | undefined => (Array.isArray(value) ? value : undefined);

const selectInventoryAsset = (state: RootState) => selectAsset(state, selectSelectedAssetId(state));

/** The Bluetooth usage sheet: what the paired tool of the selected asset offers, and a fresh read of it. */
export const useUsage = () => {
  const dispatch = useDispatch();
  const inventoryAsset = useSelector(selectInventoryAsset);
  // Without a paired record there are no values and nothing can be read, but sections may still be
  // chosen from the inventory's product number.
  const asset = useSelector((state: RootState) => selectPairedBleAsset(state, inventoryAsset));
  const isProtectionEnabled = useSelector((state: RootState) => isUsageProtectionEnabled(state, inventoryAsset));
  const isAppOnline = useSelector(selectIsAppOnline);

  const bareToolNumber = asset?.asset.bareToolNumber;
  // Comes from the paired tool alone, with no fallback to the inventory, so without a record the
  // protection and bin lookups get undefined.
  const projectName = bareToolNumber ? getProjectNameFrom(bareToolNumber) : undefined;
  // The paired tool's number comes first, then the inventory's. The || operator also skips empty
  // strings, so the checks below get a real key or undefined.
  const productKey = bareToolNumber || inventoryAsset?.productNumber || undefined;
  const capabilities = asset?.asset.capabilities ?? {};
  // Gives undefined both for a capability the tool lacks and for one it has without a value. Code
  // that must tell the two apart has to look at the keys instead.
  const valueOf = (name: string): unknown => (capabilities as Record<string, { value?: unknown } | undefined>)[name]?.value;

  const supportedProtectionValues = asList(valueOf(CapabilityName.TOOL_CUTOFF_HISTOGRAM));
  const supportedWorkingDirectionValues = asList(valueOf(CapabilityName.MOTOR_WORKING_DIRECTION_HISTOGRAM));
  // The capability that holds the load distribution depends on the tool, so its name is looked up
  // first instead of being fixed like the two above.
  const supportedLoadDistributionValues = asList(valueOf(getLoadDistributionCapabilityNameByBareToolNumber(bareToolNumber)));
  const supportedUsageItems = generateSupportedUsageItems(asset);

  const showUsageProtection = showProtection(isProtectionEnabled, projectName);
  // The undefined check comes first because includes takes a string; a tool without any product
  // number gets no maintenance section.
  const showMaintenanceInfo = productKey !== undefined && featureSupportMap.maintenanceReminder.includes(productKey);
  const showWorkingDirection = hasWorkingDirection(productKey);
  const showLoadDistribution = hasLoadDistribution(productKey);
  // The four flags are positional booleans, so the compiler would not notice two of them swapped,
  // and the wrong section's capability could be requested. Their order here differs from the order
  // in which they are computed above.
  const capabilitiesToRead = getCapabilitiesToRead(
    supportedUsageItems,
    showMaintenanceInfo,
    showLoadDistribution,
    showUsageProtection,
    showWorkingDirection,
  );

  return {
    input: {
      asset,
      isAppOnline,
      supportedUsageItems,
      maintenanceDates: generateMaintenanceDates(valueOf(CapabilityName.TOOL_MAINTENANCE_TOTAL_DONE) ?? 0, asset?.maintenanceDates),
      protectionConfig: getProtectionConfig(supportedProtectionValues, getProtectionNames(projectName)),
      workingDirectionConfig: getWorkingDirectionConfig(supportedWorkingDirectionValues, bareToolNumber),
      loadDistributionConfig: getLoadDistributionConfig(
        supportedLoadDistributionValues,
        projectName ? toolMapLoadDistributionBins[projectName] : undefined,
      ),
      showUsageProtection,
      showMaintenanceInfo,
      showWorkingDirection,
      showLoadDistribution,
      capabilitiesToRead,
    },
    output: {
      // Does nothing without a paired tool or with an empty list, so callers need not check
      // either. It does not check the connection; the sheet does that before calling. The success
      // action carries the tool's MAC address, which ties the values read to this asset.
      readSpecifiedCapabilities: () => {
        if (!asset || capabilitiesToRead.length === 0) return;
        dispatch(
          readMultipleCapabilitiesAction({
            bleAsset: asset,
            capabilities: capabilitiesToRead,
            successAction: captureToolCapabilitiesAction({ assetId: asset.asset.nurixMacAddress }),
          }),
        );
      },
    },
  };
};
