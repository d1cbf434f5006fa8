/*
 * Builds the pairing notices from one factory, so each is described by a type, a translation key
 * prefix and a few options. The factory returns a component that looks up its texts on rendering
 * and decides by platform whether to offer a button.
 */
import { getMissingPermissionDescriptionTag } from '@/connectivity/preCheck';
import { t } from '@/core/i18n';
import { platform } from '@/platform';
import { InlineNotification, type InlineNotificationProps } from '@/shared/components';
import { SearchIcon } from '@/shared/img/icons';

interface NoticeProps {
  style?: InlineNotificationProps['style'];
  onButtonPress?: () => void;
}

interface NoticeTexts {
  type: InlineNotificationProps['type'];
  /**
   * Prefix for three translations: 'pairingScreen.notifications.warning' needs .heading, .link
   * and, unless descriptionKey is set, .text below it.
   */
  key: string;
  descriptionKey?: () => string;
  /**
   * Hides the button on other platforms; the heading and description still show there.
   */
  androidOnly?: boolean;
  icon?: InlineNotificationProps['icon'];
}

/**
 * Call it once at module level, as below. Calling it during a render would create a new component
 * type each time, and React would remount the notice.
 */
const notice = ({ type, key, descriptionKey, androidOnly = false, icon }: NoticeTexts) => {
  const PairingNotice = ({ style, onButtonPress }: NoticeProps) => {
    // Only Android lets the app switch Bluetooth or location on for the user.
    const withButton = !androidOnly || platform.deviceInfo.getPlatform() === 'android';
    return (
      <InlineNotification
        type={type}
        icon={icon}
        style={style}
        title={t(`${key}.heading`)}
        description={t(descriptionKey ? descriptionKey() : `${key}.text`)}
        buttonRight={withButton ? { title: t(`${key}.link`), onPress: () => onButtonPress?.() } : undefined}
      />
    );
  };
  return PairingNotice;
};

export const PairingMissingBluetoothNotification = notice({
  type: 'error',
  key: 'pairingScreen.notifications.error.missingBluetooth',
  androidOnly: true,
});
export const PairingMissingLocationNotification = notice({
  type: 'error',
  key: 'pairingScreen.notifications.error.missingLocation',
  androidOnly: true,
});
export const PairingMissingPermissionNotification = notice({
  type: 'error',
  key: 'pairingScreen.notifications.error.missingPermission',
  // The key is worked out at each render and not when the module loads, so the text can follow the
  // permission missing at that moment.
  descriptionKey: () => getMissingPermissionDescriptionTag(),
});
const PatienceNotice = notice({ type: 'info', key: 'pairingScreen.notifications.patience', icon: SearchIcon });
/**
 * Renames the handler only: this notice takes onPress where the others take onButtonPress.
 */
export const PairingPatienceNotification = ({ style, onPress }: { style?: NoticeProps['style']; onPress?: () => void }) => (
  <PatienceNotice style={style} onButtonPress={onPress} />
);
export const PairingTimeoutErrorNotification = notice({ type: 'error', key: 'pairingScreen.notifications.error.timeout' });
export const PairingWarningNotification = notice({ type: 'warning', key: 'pairingScreen.notifications.warning' });
