/*
 * Supplies the fixtures and the render helper for tests of the screw-mode screens. reaction and
 * mode build modes, screwTool encodes them into the capability values of a paired tool with the
 * production encoder, and renderScrewModeScreen puts that tool in a test store and mounts the
 * screens on one stack. What it returns combines the render result with functions that read the
 * store and its recorded actions.
 */
import type { ComponentType } from 'react';

import { AssetBleStatus } from '@/connectivity/bleStatus';
import type { FeatureScreenProps } from '@/connectivity/features/components/BleFeatureContainer';
import { capabilitiesOf, FEATURE_ASSET_ID, featureStore } from '@/connectivity/features/testing/featureStore';
import { bleAsset } from '@/connectivity/testing/fixtures';
import type { BleAsset } from '@/connectivity/types';
import { createStackNavigator } from '@/core/navigation/createStackNavigator';
import { addNewToastNotificationAction } from '@/shared/toasts/actions';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { CapabilityName as C } from '@/tools/catalogue/capabilityName';

import { getDefaultModes, SCREW_MODE_CAPABILITIES, toScrewModeCapabilities } from '../../screwModes';
import type { ScrewMode, ScrewModeChannel, ScrewModeDTO, ScrewModeReaction } from '../../types';
import * as screens from '..';

export const SKARPE = '5158UW4593';
export const TOLVAR_PLUS = '5158HP51P7';

/**
 * The default sets freeSocketMode to false, which counts as set. A mode with this default in both
 * directions is therefore written with its free-socket entries as well.
 */
export const reaction = (type: ScrewModeReaction['type'], overrides: Partial<ScrewModeReaction> = {}): ScrewModeReaction => ({
  type,
  speedBeforeReaction: 2400,
  speedInReaction: 1700,
  duration: 0,
  sensitivity: 26,
  freeSocketMode: false,
  ...overrides,
});

export const mode = (id: string, dto: ScrewModeDTO, overrides: Partial<ScrewMode> = {}): ScrewMode => ({
  id,
  name: `Mode ${id}`,
  isDefault: false,
  ...dto,
  ...overrides,
});

export const WOOD: ScrewModeDTO = { type: 'wood', tightening: reaction('autoShutOff'), untightening: reaction('autoShutOff') };
/**
 * Tightening uses shutOffAfterTime because a metal stopAfterTime there is decoded as
 * shutOffAfterTime, and the mode would no longer equal the one written. Untightening is not
 * converted.
 */
export const METAL: ScrewModeDTO = {
  type: 'metal',
  tightening: reaction('shutOffAfterTime', { speedBeforeReaction: 2000, duration: 100, sensitivity: 48 }),
  untightening: reaction('stopAfterTime', { duration: 10, sensitivity: 48 }),
};
export const CUSTOM: ScrewModeDTO = {
  type: 'custom',
  tightening: reaction('autoSlowDown', { speedInReaction: 800, duration: 9900, sensitivity: 48 }),
  untightening: reaction('noReaction', { speedBeforeReaction: 0, speedInReaction: 0, sensitivity: 0 }),
};

export interface ToolSetup {
  bareToolNumber?: string;
  /**
   * Omitted or undefined gives the default modes of the tool number; pass an empty list for a tool
   * without modes.
   */
  modes?: ScrewMode[] | undefined;
  channels?: Partial<Record<ScrewModeChannel, ScrewModeDTO>>;
  connected?: boolean;
  selected?: ScrewModeChannel;
  /** Slot capabilities the tool lists without a value read yet. */
  unread?: boolean;
  readFailed?: boolean;
}

/** A paired impact driver whose channels hold the given modes. */
export const screwTool = ({
  bareToolNumber = SKARPE,
  modes,
  channels = {},
  connected = true,
  selected,
  unread,
  readFailed,
}: ToolSetup = {}): BleAsset => {
  // Null marks a slot still to be filled, while undefined means listed but not read. Modes given
  // in channels are written over either.
  const values: Record<string, unknown> = Object.fromEntries(SCREW_MODE_CAPABILITIES.map((name) => [name, unread ? undefined : null]));
  for (const [channel, dto] of Object.entries(channels)) Object.assign(values, toScrewModeCapabilities(dto, channel));
  // Mode id 0 has type digit 0, which decodes to no type, so a slot without a given mode reads as
  // empty.
  for (const name of SCREW_MODE_CAPABILITIES) if (!unread && values[name] === null) values[name] = { fallbackTime: 0, modeId: 0 };
  // Without a selection the mode-of-operation capability is not listed at all, so no channel
  // counts as selected.
  if (selected) values[C.POWERTRAIN_MODE_OF_OPERATION] = selected === 'a' ? 'CUSTOM_A' : 'CUSTOM_B';
  return bleAsset(
    { bareToolNumber, capabilities: capabilitiesOf(values) as never },
    {
      bleStatus: connected ? AssetBleStatus.CONNECTED : AssetBleStatus.DISCONNECTED,
      screwModes: modes === undefined ? getDefaultModes(bareToolNumber) : modes,
      readFailed,
    },
  );
};

const Stack = createStackNavigator();
/**
 * Each export of the screens index becomes a route under its export name, so the route passed to
 * the helper must be one of those names.
 */
const ROUTES = Object.entries(screens) as [string, ComponentType<FeatureScreenProps>][];

/** The screw-mode screens in one stack, opened on `route` with the tool's asset id and `params`. */
export const renderScrewModeScreen = async (
  route: string,
  params: Record<string, unknown> = {},
  tool: BleAsset = screwTool(),
  extra: Parameters<typeof featureStore>[1] = {},
) => {
  const testStore = featureStore(tool, extra);
  const result = await renderWithProviders(
    // Without card animations: under fake timers a card would otherwise be unmounted mid-flight.
    <Stack.Navigator initialRouteName={route} screenOptions={{ animation: 'none' }}>
      {ROUTES.map(([name, Screen]) => (
        <Stack.Screen key={name} name={name} initialParams={name === route ? { assetId: FEATURE_ASSET_ID, ...params } : undefined}>
          {(props) => <Screen {...(props as unknown as FeatureScreenProps)} />}
        </Stack.Screen>
      ))}
    </Stack.Navigator>,
    { testStore, withNavigation: true },
  );
  // These are functions so that a test sees the state and the actions at the time of the call,
  // after its own presses, not those at first render.
  return {
    ...result,
    paired: () => testStore.store.getState().connectivity.pairedBleAssets[0],
    toasts: () => testStore.actions.filter(addNewToastNotificationAction.match).map(({ payload }) => payload.message),
    ofType: <P,>(creator: { match: (action: unknown) => action is { type: string; payload: P } }) =>
      testStore.actions.filter(creator.match).map(({ payload }) => payload),
  };
};
