/*
 * Builds the pairing error notices from one factory, which derives heading and link texts from a
 * name and takes the description key and the button rule as functions. Both functions run on each
 * render, not when the module loads.
 */
import { Platform, type ViewStyle } from 'react-native';

import { t } from '@/core/i18n';
import { InlineNotification } from '@/shared/components';

interface NoticeProps {
  onButtonPress: () => void;
  style?: ViewStyle;
}

export const getMissingPermissionDescriptionTag = (): string => {
  if (Platform.OS !== 'android') return 'pairingScreen.notifications.error.missingPermission.textIOS';
  // API level 31 is Android 12, so 30 still picks the lower text and 31 the newer one.
  return Number(Platform.Version) >= 31
    ? 'pairingScreen.notifications.error.missingPermission.textAndroid12'
    : 'pairingScreen.notifications.error.missingPermission.textAndroidLower';
};

/**
 * `name` becomes part of the translation keys: 'missingLocation' reads
 * `pairingScreen.notifications.error.missingLocation.heading`, so it must match the texts'
 * section.
 */
const notice = (name: string, descriptionKey: () => string, buttonShown: () => boolean) => {
  const Notice = ({ onButtonPress, style }: NoticeProps) => (
    <InlineNotification
      type="error"
      style={style}
      title={t(`pairingScreen.notifications.error.${name}.heading`)}
      description={t(descriptionKey())}
      buttonRight={buttonShown() ? { title: t(`pairingScreen.notifications.error.${name}.link`), onPress: onButtonPress } : undefined}
    />
  );
  return Notice;
};

const onAndroid = () => Platform.OS === 'android';

// Stand-ins of the pairing screens' notices until they land.
export const PairingMissingPermissionNotification = notice('missingPermission', getMissingPermissionDescriptionTag, () => true);
/**
 * Off Android this notice has no button, so `onButtonPress` is not wired up there.
 */
export const PairingMissingBluetoothNotification = notice(
  'missingBluetooth',
  () => 'pairingScreen.notifications.error.missingBluetooth.text',
  onAndroid,
);
export const PairingMissingLocationNotification = notice(
  'missingLocation',
  () => 'pairingScreen.notifications.error.missingLocation.text',
  onAndroid,
);
