/*
 * Supplies the three buttons of the pairing flow, each with fixed looks and test id, so that
 * callers pass little more than a handler.
 */
import { t } from '@/core/i18n';
import { Button } from '@/shared/components';
import type { Icon } from '@/shared/components/ImageSvg';
import { PlusIcon } from '@/shared/img/icons';

export interface PairingConnectButtonProps {
  onPress?: () => void;
  /**
   * Replaces the plus icon. A label counts only together with an icon: given a label alone, the
   * button is still announced with the add text.
   */
  icon?: Icon;
  accessibilityLabel?: string;
  disabled?: boolean;
  disabledOnPress?: () => void;
}

/**
 * Used for both width and height, which keeps the icon-only button square.
 */
const CONNECT_BUTTON_SIZE = 48;

export const PairingConnectButton = ({ onPress, icon, accessibilityLabel, disabled, disabledOnPress }: PairingConnectButtonProps) => (
  <Button
    type="primary"
    icon={icon ?? PlusIcon}
    // Only a button with its own icon says what it does; the add button is announced as such.
    accessibilityLabel={icon && accessibilityLabel ? accessibilityLabel : t('shared.labels.add')}
    onPress={onPress}
    disabled={disabled}
    disabledOnPress={disabledOnPress}
    containerStyle={{ width: CONNECT_BUTTON_SIZE, height: CONNECT_BUTTON_SIZE }}
    testID="pairingConnectButton"
  />
);

/**
 * Takes no disabled option, so cancelling stays possible whenever the button is shown.
 */
export const PairingCancelButton = ({ onPress }: { onPress?: () => void }) => (
  <Button type="secondary" title={t('shared.labels.cancel')} onPress={onPress} testID="pairingCancelButton" />
);

export const PairingDoneButton = ({ onPress }: { onPress?: () => void }) => (
  <Button type="primary" title={t('shared.labels.done')} onPress={onPress} testID="pairingDoneButton" />
);
