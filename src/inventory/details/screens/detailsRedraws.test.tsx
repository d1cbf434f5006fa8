/*
 * Renders the asset details over a store with one paired tool, dispatches capability reports into
 * that store and checks what is drawn again. It watches two things: calls of the route's
 * `setOptions`, and calls of the card components, whose exports are wrapped by counting spies.
 * Both tests let the timers run out after the first drawing, clear their counters, dispatch, let
 * the timers run out again and only then assert. Where the level changes, the new text on the
 * screen shows that the reports arrived, so a count of zero cannot come from a lost report.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { useState } from 'react';

import * as notices from '@/afterSales/components/detailsNotices';
import { capabilitiesUpdatedAction } from '@/connectivity/actions';
import { AssetBleStatus, BleAccessStatus } from '@/connectivity/bleStatus';
import * as settingsCard from '@/connectivity/features/components/BleSettingsCard';
import * as factoryReset from '@/connectivity/features/sections/ResetFactorySettings';
import { bleAsset, capability, toolSnapshot } from '@/connectivity/testing/fixtures';
import { t } from '@/core/i18n';
import * as attachments from '@/inventory/documents/components/AttachmentsCard';
import { withVirtualTime } from '@/inventory/testing/chainHarness';
import { anAsset } from '@/inventory/testing/fixtures';
import * as tasks from '@/tasks/assetTasks/TasksCard';
import { runTimersOut } from '@/testing/fakeTimers';
import { CapabilityName } from '@/tools/catalogue/capabilityName';
import * as services from '@/warranty/servicesCard/ServicesCard';

import * as deleteButton from '../components/DeleteAssetButton';
import * as productInfo from '../components/ProductInfoCard';
import * as overview from '../components/ProductOverview';
import * as spareParts from '../components/SparePartsCard';
import * as manage from '../manage/ManageAssetCard';
import { detailsStore, renderDetails } from '../testing/renderDetails';

// The call is lifted above the imports by the Jest transform, so the factory has to `require` its
// module instead of using an imported name.
jest.mock('@gorhom/bottom-sheet', () => require('@/testing/renderWithSheets').simulatedBottomSheetModule);

// Without this the next `countDrawings` would read the spy itself as the card, and the card would
// then call itself without end.
afterEach(() => jest.restoreAllMocks());

const DRIVER = anAsset('asset-1', { brand: 'Orvane', productName: 'Impact driver', productNumber: '5158HP51P7', serialNumber: 'SN-1' });
const battery = (value: number, timestamp: number) => ({ ...capability(CapabilityName.BATTERY_LEVEL, value), writeable: false, timestamp });

/** Every card of the details but the tool's header, each counting its drawings under its own name. */
const countDrawings = () => {
  // A name appears here only once its card has been drawn, so the keys tell which cards the spies
  // have seen.
  const drawn: Record<string, number> = {};
  const count = <P extends object>(module: Record<string, unknown>, name: string) => {
    // The real component is read before the spy takes its place in the module.
    const card = module[name] as (props: P) => React.ReactNode;
    jest.spyOn(module as Record<string, (props: P) => React.ReactNode>, name).mockImplementation((props: P) => {
      drawn[name] = (drawn[name] ?? 0) + 1;
      return card(props);
    });
  };
  count(overview, 'ProductOverview');
  count(notices, 'RepairEndNotification');
  count(notices, 'ReturnAlert');
  count(notices, 'CostEstimateNotification');
  count(settingsCard, 'BleSettingsCard');
  count(services, 'ServicesCard');
  count(manage, 'ManageAssetCard');
  count(tasks, 'TasksCard');
  count(productInfo, 'ProductInfoCard');
  count(attachments, 'AttachmentsCard');
  count(spareParts, 'SparePartsCard');
  count(factoryReset, 'ResetFactorySettings');
  count(deleteButton, 'DeleteAssetButton');
  return drawn;
};

describe('the asset details while the paired tool reports', () => {
  // Read once for the suite, so the paired record and the later reports count from the same
  // instant.
  const START = Date.now();
  withVirtualTime();

  const pairedDriverStore = () => {
    const paired = bleAsset(
      { bareToolNumber: '5158HP51P7', capabilities: { [CapabilityName.BATTERY_LEVEL]: battery(50, START) } },
      { bleStatus: AssetBleStatus.CONNECTED, accessStatus: BleAccessStatus.UNKNOWN, lastSeen: START },
    );
    // State passed to `detailsStore` replaces whole slices, so the defaults are read from a first
    // store and spread under the changed fields.
    const base = detailsStore().store.getState();
    return detailsStore(
      [DRIVER],
      { type: 'PRIVATE' },
      {
        configuration: { ...base.configuration, bleSupportedProductNumbers: ['5158HP51P7'] },
        connectivity: { ...base.connectivity, pairedBleAssets: [paired] },
      },
    );
  };

  it('a burst of reports sets the header options no more', async () => {
    const testStore = pairedDriverStore();
    const setOptions = jest.fn();
    // Drawn in the details' route before the screen, so it watches the same navigation object.
    const Watch = () => {
      const navigation = useNavigation<NavigationProp<ParamListBase>>();
      // A state initializer runs during the first drawing, before effects, so the spy is in place
      // when the screen after it is drawn.
      useState(() => {
        const original = navigation.setOptions.bind(navigation);
        jest.spyOn(navigation, 'setOptions').mockImplementation((options) => {
          setOptions(options);
          original(options);
        });
      });
      return null;
    };
    await renderDetails('asset-1', testStore, <Watch />);
    await runTimersOut();
    expect(screen.getByText(t('assetDetailsScreen.connectivity.batteryLevel', { level: 50 }))).toBeTruthy();
    // Shows that the spy sits on the object the screen really uses; otherwise the last expectation
    // would pass on a spy nobody calls.
    expect(setOptions).toHaveBeenCalled();
    setOptions.mockClear();

    // Each report is newer than the one before: level 60 is stamped `START` + 60,000 ms, level 80
    // `START` + 80,000 ms. Each has its own `act`, so the reports are not merged into one drawing.
    for (const level of [60, 70, 80]) {
      const timestamp = START + level * 1000;
      await act(() => {
        testStore.store.dispatch(
          capabilitiesUpdatedAction({
            update: {
              tool: toolSnapshot({
                bareToolNumber: '5158HP51P7',
                capabilities: { [CapabilityName.BATTERY_LEVEL]: battery(level, timestamp) },
              }),
            },
            timestamp,
          }),
        );
      });
    }
    await runTimersOut();

    expect(screen.getByText(t('assetDetailsScreen.connectivity.batteryLevel', { level: 80 }))).toBeTruthy();
    expect(setOptions).not.toHaveBeenCalled();
  });

  // The second case keeps level 50 and moves only the timestamp, so the paired record may change
  // while the shown text does not.
  it.each([
    ['a new battery level', 80, START + 1000],
    ['the same level read again later', 50, START + 60_000],
  ])('%s redraws the tool header only', async (_name, level, timestamp) => {
    const testStore = pairedDriverStore();
    const drawn = countDrawings();
    await renderDetails('asset-1', testStore);
    // What the first drawing left to do (the card opening, the lists' later cells) is done before drawings are counted.
    await runTimersOut();
    expect(screen.getByText(t('assetDetailsScreen.connectivity.batteryLevel', { level: 50 }))).toBeTruthy();
    // Every card was drawn at least once before the report: the counter sees them all.
    expect(Object.keys(drawn)).toEqual(expect.arrayContaining(['ServicesCard', 'ManageAssetCard', 'ProductInfoCard', 'DeleteAssetButton']));
    // The counts are zeroed in place because the spies hold on to this very object.
    for (const name of Object.keys(drawn)) drawn[name] = 0;

    await act(() => {
      testStore.store.dispatch(
        capabilitiesUpdatedAction({
          update: {
            tool: toolSnapshot({
              bareToolNumber: '5158HP51P7',
              capabilities: { [CapabilityName.BATTERY_LEVEL]: battery(level, timestamp) },
            }),
          },
          timestamp,
        }),
      );
    });
    await runTimersOut();

    expect(screen.getByText(t('assetDetailsScreen.connectivity.batteryLevel', { level }))).toBeTruthy();
    // Comparing the list of redrawn cards, not a total, makes a failure print their names and
    // counts.
    expect(Object.entries(drawn).filter(([, times]) => times > 0)).toEqual([]);
  });
});
