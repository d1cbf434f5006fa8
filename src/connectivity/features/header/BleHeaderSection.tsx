/*
 * Draws the top part of a tool's details screen from two sources: properties supplied by the
 * screen and the countdown value read from the store. Notice data is built from the tool snapshot,
 * translated, and given button and clear handlers before it reaches the swiper. The battery is
 * re-evaluated on a one-minute clock held in local state. A failed connection raises a toast whose
 * button opens the how-to dialog, and the access flags decide which content, if any, fills the
 * modal. The smaller exported components are the pieces this section is assembled from.
 */
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { AssetBleStatus } from '@/connectivity/bleStatus';
import { BleFeatureAccessPopUpContent } from '@/connectivity/components/BleFeatureAccessPopUpContent';
import { BleFeatureAccessStepContent } from '@/connectivity/components/BleFeatureAccessStepContent';
import { isCordedTool } from '@/connectivity/helpers';
import { HowToConnectDialog } from '@/connectivity/pairing/help/HowToConnectDialog';
import { selectCountdownValue } from '@/connectivity/selectors';
import type { BleAsset, InventoryAsset } from '@/connectivity/types';
import { useTranslation } from '@/core/i18n';
import type { RelativeTime } from '@/core/i18n/dates';
import { type BatteryInfo, getCordedToolPowerIcon } from '@/inventory';
import { BatteryIcon, CordedIcon } from '@/inventory/views';
import {
  Bold,
  Button,
  ImageSvg,
  type InlineNotificationProps,
  InlineNotificationsSwiper,
  LoadingSpinner,
  ModalWindowCard,
  Text,
} from '@/shared/components';
import { Modal } from '@/shared/components/modal/Modal';
import type { SvgIcon } from '@/shared/img/icons';
import { getStylesHook } from '@/shared/theme/getStylesHook';

import {
  ConnectIcon,
  DisconnectIcon,
  JawsIcon1,
  JawsIcon2,
  JawsIcon3,
  SignalFullIcon,
  SignalHalfIcon,
  SignalHighIcon,
  SignalLostIcon,
  SignalLowIcon,
  SignalVeryLowIcon,
} from '../icons';
import { buildHeaderNotices, clearNotification, type HeaderNoticeIcon } from './headerNotifications';
import { getBleSignalStrengthIcon, SignalStrengthIcon } from './signalStrength';

/**
 * Sets how far the time handed to `getBatteryInfo` can lag behind the real clock: about a minute
 * while timers run normally.
 */
const NOW_REFRESH_MS = 60_000;

export interface BleHeaderSectionProps {
  /**
   * Its product number stands in when the Bluetooth record has no tool number of its own.
   */
  asset: InventoryAsset;
  /**
   * Several flags may be true at once; `accessPopUpContent` then ranks them, step flags before
   * single ones and authorization before confirmation.
   */
  accessPopUp: {
    showSingleConfirmation: boolean;
    showStepConfirmation: boolean;
    showStepAuthorization: boolean;
    showSingleAuthorization: boolean;
    startCountdown: () => void;
  };
  /** The battery as of a time (epoch ms). */
  getBatteryInfo: (now: number) => BatteryInfo;
  /**
   * Undefined for a tool without a Bluetooth record. The section then draws the lost signal and
   * the connect button, and shows no notices.
   */
  selectedBleAsset?: BleAsset;
  /**
   * Drives the notices, the last-seen text and the power icon of corded tools. The connection
   * button reads `bleStatus` of the selected asset instead, so both have to be kept in step by the
   * caller.
   */
  isConnected: boolean;
  /**
   * Called during drawing, and just while disconnected; undefined leaves the place empty.
   */
  getBleTimeSinceLastSeen: () => RelativeTime | undefined;
  onConnect: () => void;
  onDisconnect: () => void;
  /**
   * Receives the `featureKey` of the notice whose button was pressed.
   */
  openBleFeatureTile: (featureKey: string) => void;
  /** True once the connection went from connecting to failed. */
  shouldShowToast: boolean;
  /**
   * The function passed in opens the how-to dialog, so the toast should call it when its button is
   * pressed.
   */
  showToast: (onPress: () => void) => void;
}

const useStyles = getStylesHook((theme) =>
  StyleSheet.create({
    statusRow: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      marginVertical: theme.spacings.medium,
    },
    right: { flexDirection: 'row', alignItems: 'center', gap: theme.spacings.smallX },
    signal: { width: 24, height: 24 },
    // One height for button and spinner, so the header does not jump.
    connection: { height: 56, justifyContent: 'center' },
    popUpBackdrop: { flex: 1, justifyContent: 'center', backgroundColor: theme.colors.backdrop },
  }),
);

/**
 * A full record, so a new signal level does not compile until it has an icon here.
 */
const SIGNAL_ICONS: Readonly<Record<SignalStrengthIcon, SvgIcon>> = {
  [SignalStrengthIcon.LOST]: SignalLostIcon,
  [SignalStrengthIcon.VERY_LOW]: SignalVeryLowIcon,
  [SignalStrengthIcon.LOW]: SignalLowIcon,
  [SignalStrengthIcon.HALF]: SignalHalfIcon,
  [SignalStrengthIcon.HIGH]: SignalHighIcon,
  [SignalStrengthIcon.FULL]: SignalFullIcon,
};

/**
 * Partial on purpose of the lookup: 'none' and 'type' have no entry and yield undefined. For
 * 'none' the icon is hidden as well, while 'type' leaves the choice to the notification component.
 */
const NOTICE_ICONS: Partial<Record<HeaderNoticeIcon, SvgIcon>> = { jaws1: JawsIcon1, jaws2: JawsIcon2, jaws3: JawsIcon3 };

/**
 * The level is part of the test id, which lets tests tell the icons apart without inspecting the
 * image.
 */
export const BleSignalStrength = ({ bleAsset }: { bleAsset?: BleAsset }) => {
  const { styles } = useStyles();
  const level = getBleSignalStrengthIcon(bleAsset);
  return (
    <View testID={`bleSignalStrength-${level}`}>
      <ImageSvg icon={SIGNAL_ICONS[level]} style={styles.signal} />
    </View>
  );
};

/**
 * The number and its unit travel separately: { value: 3, unit: 'hours' } becomes count 3 with
 * context 'hours', so each unit can have its own wording and plural forms.
 */
export const LastSeen = ({ lastSeen }: { connected?: boolean; lastSeen: RelativeTime }) => {
  const { t } = useTranslation();
  return (
    <View testID="bleLastSeen">
      <Text>{t('assetDetailsScreen.connectivity.lastSeen.title')}</Text>
      <Bold>{t('assetDetailsScreen.connectivity.lastSeen.timeAgo', { count: lastSeen.value, context: lastSeen.unit })}</Bold>
    </View>
  );
};

/**
 * Compares with undefined and not for truthiness, so an empty battery at level 0 still shows its
 * text.
 */
export const BatteryLevel = ({ level }: { level?: number }) => {
  const { t } = useTranslation();
  return level === undefined ? null : <Bold>{t('assetDetailsScreen.connectivity.batteryLevel', { level })}</Bold>;
};

interface ButtonInput {
  onPress: () => void;
  accessibilityLabel: string;
}

/**
 * `connect` selects colour, icon, title and test id together, which keeps the two variants from
 * mixing. The spoken label comes from the caller and may differ from the title.
 */
const ConnectionActionButton = ({ connect, onPress, accessibilityLabel }: ButtonInput & { connect: boolean }) => {
  const { t } = useTranslation();
  return (
    <Button
      type={connect ? 'primary' : 'secondary'}
      icon={connect ? ConnectIcon : DisconnectIcon}
      title={t(connect ? 'assetDetailsScreen.connectivity.connecting.connect' : 'assetDetailsScreen.connectivity.connecting.disconnect')}
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      testID={connect ? 'bleConnectButton' : 'bleDisconnectButton'}
    />
  );
};

/**
 * `ButtonInput` has no `connect` field, so typed callers of this wrapper and the next one cannot
 * switch the variant.
 */
export const ConnectButton = (props: ButtonInput) => <ConnectionActionButton connect {...props} />;

export const DisconnectButton = (props: ButtonInput) => <ConnectionActionButton connect={false} {...props} />;

export const BluetoothConnectionButton = ({
  bleAsset,
  onConnect,
  onDisconnect,
}: {
  bleAsset?: BleAsset;
  onConnect: () => void;
  onDisconnect: () => void;
}) => {
  const { t } = useTranslation();
  const { styles } = useStyles();
  // Undefined without an asset. It then matches neither comparison below and ends at the connect
  // button, as do failed, disconnected and awaiting confirmation. While connecting there is no
  // button at all, so a second press cannot start another attempt.
  const status = bleAsset?.bleStatus;
  return (
    <View style={styles.connection}>
      {status === AssetBleStatus.CONNECTED ? (
        <DisconnectButton onPress={onDisconnect} accessibilityLabel={t('connectivity.disconnect')} />
      ) : status === AssetBleStatus.CONNECTING ? (
        <View testID="bleConnectingSpinner" style={{ alignItems: 'center' }}>
          <LoadingSpinner />
        </View>
      ) : (
        <ConnectButton onPress={onConnect} accessibilityLabel={t('assetDetailsScreen.connectivity.connecting.connect')} />
      )}
    </View>
  );
};

/** The live state of a Bluetooth tool on its details screen: notices, last seen, signal, battery and connection. */
export const BleHeaderSection = memo(
  ({
    asset,
    accessPopUp,
    getBatteryInfo,
    selectedBleAsset,
    isConnected,
    getBleTimeSinceLastSeen,
    onConnect,
    onDisconnect,
    openBleFeatureTile,
    shouldShowToast,
    showToast,
  }: BleHeaderSectionProps) => {
    const { t, i18n } = useTranslation();
    const { styles } = useStyles();
    const [now, setNow] = useState(() => Date.now());
    const [dialogVisible, setDialogVisible] = useState(false);

    // One interval per mount. Without the cleanup it would go on setting state after the screen
    // has closed.
    useEffect(() => {
      const timer = setInterval(() => setNow(Date.now()), NOW_REFRESH_MS);
      return () => clearInterval(timer);
    }, []);

    // Recomputed when the minute clock moves or the function changes. A caller that passes a new
    // function on each render loses the benefit of the memo.
    const batteryInfo = useMemo(() => getBatteryInfo(now), [getBatteryInfo, now]);
    const tool = selectedBleAsset?.asset;
    // `||` replaces any falsy tool number with the inventory's product number. The result serves
    // the corded check and the reminder rules; the charger check in `buildHeaderNotices` looks at
    // the tool's own number instead.
    const bareToolNumber = tool?.bareToolNumber || asset.productNumber;
    const corded = isCordedTool(bareToolNumber);
    const jawsCleaningConfirmCount = selectedBleAsset?.jawsCleaningConfirmCount;
    const language = i18n.language;

    // The identity of this array matters beyond saving work: the cleared state below remembers the
    // array it belongs to. An unstable `openBleFeatureTile` would rebuild the list on each render
    // and so bring cleared notices back at once.
    const built = useMemo(
      () =>
        buildHeaderNotices({ tool, connected: isConnected, bareToolNumber, jawsCleaningConfirmCount }).map((notice) => ({
          clearable: notice.clearable,
          props: {
            type: notice.type,
            title: t(notice.title),
            description: t(notice.description),
            hideIcon: notice.icon === 'none',
            icon: NOTICE_ICONS[notice.icon],
            buttonRight: notice.button && {
              title: t(notice.button.title),
              // The outer `&&` ensures a button exists, but TypeScript does not carry that
              // narrowing into the callback, hence the optional access and the fallback.
              onPress: () => openBleFeatureTile(notice.button?.featureKey ?? ''),
            },
          } satisfies InlineNotificationProps,
        })),
      // The language is a trigger of its own: the texts are translated here.
      // eslint-disable-next-line react-hooks/exhaustive-deps
      [tool, isConnected, bareToolNumber, jawsCleaningConfirmCount, openBleFeatureTile, language, t],
    );

    // Clearing lasts until the next rebuild, which shows the notice again while its condition holds.
    const [cleared, setCleared] = useState<{ list: unknown; title?: string }>({ list: undefined });
    // Clearing stores the current `built` array with the title. While `built` is still that same
    // array, the title is filtered out; after a rebuild the comparison fails and the full list
    // returns without any reset. The initial undefined list can match no array. Comparing by title
    // works because both sides use the translated text.
    const notifications = useMemo((): InlineNotificationProps[] => {
      const withClear = built.map(({ clearable, props }) =>
        clearable ? { ...props, onClear: () => setCleared({ list: built, title: props.title }) } : props,
      );
      return cleared.list === built && cleared.title !== undefined ? clearNotification(withClear, cleared.title) : withClear;
    }, [built, cleared]);

    // Raised from an effect, once for each failed attempt, never while drawing.
    const showToastRef = useRef(showToast);
    // Keeps the newest callback within reach of the effect without listing it as a dependency. As
    // a dependency, a new function arriving while the flag is still true would raise the toast
    // again.
    showToastRef.current = showToast;
    // Runs on mount and whenever the flag changes: false, true, true, false, true raises two
    // toasts. Mounting with the flag already true raises one straight away.
    useEffect(() => {
      if (shouldShowToast) showToastRef.current(() => setDialogVisible(true));
    }, [shouldShowToast]);

    // A connected tool has no last-seen time to show, so the function is not called.
    const lastSeen = isConnected ? undefined : getBleTimeSinceLastSeen();
    // Read here rather than by the screen: the countdown ticks every second while the pop-up shows.
    const countdownValue = useSelector(selectCountdownValue);
    // A plain function call and not a component, so that the result can be tested for null to
    // decide whether the modal is open. It is declared further down as a const, which works
    // because this line first runs when the section is drawn, after the module has loaded.
    const popUp = accessPopUpContent(accessPopUp, countdownValue, tool, t);

    // Corded tools get a power icon in place of the battery and its level, and the same corded
    // flag goes to the how-to dialog. The modal stays mounted and is switched by `visible`.
    return (
      <View testID="bleHeaderSection">
        <InlineNotificationsSwiper notifications={notifications} />
        <View style={styles.statusRow}>
          <View>
            {isConnected ? (
              <Bold>{t('assetDetailsScreen.connectivity.lastSeen.connected')}</Bold>
            ) : lastSeen ? (
              <LastSeen connected={isConnected} lastSeen={lastSeen} />
            ) : null}
          </View>
          <View style={styles.right}>
            <BleSignalStrength bleAsset={selectedBleAsset} />
            {corded ? (
              <CordedIcon icon={getCordedToolPowerIcon(isConnected)} />
            ) : (
              <>
                <BatteryIcon icon={batteryInfo.icon} />
                <BatteryLevel level={batteryInfo.level} />
              </>
            )}
          </View>
        </View>
        <BluetoothConnectionButton bleAsset={selectedBleAsset} onConnect={onConnect} onDisconnect={onDisconnect} />
        <Modal transparent animationType="fade" visible={popUp !== null}>
          <View style={styles.popUpBackdrop}>{popUp}</View>
        </Modal>
        <HowToConnectDialog isVisible={dialogVisible} isCorded={corded} onDismiss={() => setDialogVisible(false)} />
      </View>
    );
  },
);
// `memo` wraps an anonymous arrow function here, so React's tools would have no name to display
// without this.
BleHeaderSection.displayName = 'BleHeaderSection';

/**
 * Turns the four flags into the pop-up's content, or null when none is set. The countdown is
 * passed in as a value because hooks belong in the component that calls this.
 */
const accessPopUpContent = (
  popUp: BleHeaderSectionProps['accessPopUp'],
  countdownValue: number,
  tool: BleAsset['asset'] | undefined,
  t: (key: string) => string,
) => {
  const { startCountdown } = popUp;
  // Step content comes first and receives both flags, so one component covers authorization and
  // confirmation. With this branch taken, the single flags have no effect.
  if (popUp.showStepAuthorization || popUp.showStepConfirmation) {
    return (
      <ModalWindowCard>
        <BleFeatureAccessStepContent
          authorizationVisible={popUp.showStepAuthorization}
          confirmationVisible={popUp.showStepConfirmation}
          duration={countdownValue}
          startCountdown={startCountdown}
          tool={tool}
        />
      </ModalWindowCard>
    );
  }
  // The value is also a segment of the translation keys: with 'auth' the title key is
  // `bleFeatureScreen.bleAccessPopUp.auth.title`. Renaming a kind means renaming those keys too.
  const kind = popUp.showSingleAuthorization ? 'auth' : popUp.showSingleConfirmation ? 'confirm' : undefined;
  // Null is what keeps the modal closed.
  if (!kind) return null;
  return (
    <ModalWindowCard>
      <BleFeatureAccessPopUpContent
        title={t(`bleFeatureScreen.bleAccessPopUp.${kind}.title`)}
        description={t(`bleFeatureScreen.bleAccessPopUp.${kind}.description`)}
        duration={countdownValue}
        startCountdown={startCountdown}
        tool={tool}
      />
    </ModalWindowCard>
  );
};
