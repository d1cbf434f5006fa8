/*
 * Shows the employee and the location an asset is assigned to. Both go through one component that
 * draws a tile for a set value and an add button for a missing one. Adding or changing is left to
 * the caller's onPress, while removal happens here: it saves the field as an empty text through
 * useManageAsset.
 */
import type { AssignedEmployee } from '@/core/domain';
import { useTranslation } from '@/core/i18n';
import { formatNameByCountryCode } from '@/core/i18n/formatters';
import { positionToString } from '@/core/i18n/sharedTexts';
import { useDecisionWhile } from '@/core/intents/useDecisionWhile';
import { selectIsUpdatingAssetDetails } from '@/inventory/selectors';
import { AssignmentTile, Button } from '@/shared/components';
import { LocationIcon, type SvgIcon } from '@/shared/img/icons';

import { AssigneeIcon } from '../icons';
import { type ManagedField, useManageAsset } from './useManageAsset';

interface AssignedValueProps {
  /**
   * Becomes the key of the data that a removal saves.
   */
  field: ManagedField;
  icon: SvgIcon;
  /**
   * Chooses the view: undefined or an empty text gives the add button.
   */
  title?: string;
  message?: string;
  removeHint: string;
  addTitle: string;
  isDisabled: boolean;
  isOffline: boolean;
  onPress: () => void;
}

// A set value shows as a tile whose icon removes it; no value shows as an add button.
const AssignedValue = ({ field, icon, title, message, removeHint, addTitle, isDisabled, isOffline, onPress }: AssignedValueProps) => {
  const { input, output } = useManageAsset();
  const removal = useDecisionWhile(selectIsUpdatingAssetDetails);
  // Blocks on the caller's wish, on any running update of the asset details, and on a removal
  // already pressed here.
  const disabled = isDisabled || input.isUpdatingAssetDetails || removal.isBusy;
  if (!title) {
    return <Button type="tertiary" icon={icon} title={addTitle} onPress={onPress} disabled={disabled} />;
  }
  const remove = () => {
    // Tested before an id is taken, so a press on the remove icon sends nothing while isDisabled
    // holds, whatever the tile does with it.
    if (isDisabled) return;
    const intentId = removal.press();
    if (!intentId) return;
    // For the location the data is { location: '' }: the empty text is what clears the value.
    output.saveAsset({ data: { [field]: '' }, handleFailure: output.onUpdateFailureNotification, intentId });
    removal.dispatched();
  };
  // Offline, a press on the disabled tile is answered with a notification; when disabled for
  // another reason it has no handler.
  return (
    <AssignmentTile
      icon={icon}
      title={title}
      message={message}
      onPressTile={onPress}
      onPressRightIcon={remove}
      disabled={disabled}
      disabledOnPress={isOffline ? output.showOfflineNotification : undefined}
      accessibilityHint={removeHint}
    />
  );
};

export interface AssignmentEmployeeProps {
  assignedEmployee?: AssignedEmployee | null;
  isDisabled: boolean;
  isOffline: boolean;
  onPress: () => void;
}

/** Who the asset is assigned to; company accounts only. */
export const AssignmentEmployee = ({ assignedEmployee, ...props }: AssignmentEmployeeProps) => {
  const { t } = useTranslation();
  const { input } = useManageAsset();
  if (!input.isCompanyAccount) return null;
  // A missing first or last name is formatted as an empty text. No employee leaves the title
  // undefined, which leads to the add button.
  return (
    <AssignedValue
      field="assignedEmployeeId"
      icon={AssigneeIcon}
      title={
        assignedEmployee
          ? formatNameByCountryCode(input.countryCode, assignedEmployee.firstName ?? '', assignedEmployee.lastName ?? '')
          : undefined
      }
      message={positionToString(assignedEmployee?.position)}
      removeHint={t('mobile.employee.removeAssignee')}
      addTitle={t('assetDetailsScreen.addAssignee')}
      {...props}
    />
  );
};

export interface LocationTileProps {
  assignedLocation?: string | null;
  isDisabled: boolean;
  isOffline: boolean;
  onPress: () => void;
}

export const LocationTile = ({ assignedLocation, ...props }: LocationTileProps) => {
  const { t } = useTranslation();
  // An empty location, which is what a removal sends, becomes undefined and so shows the add
  // button again.
  return (
    <AssignedValue
      field="location"
      icon={LocationIcon}
      title={assignedLocation || undefined}
      removeHint={t('mobile.location.removeAssignedLocation')}
      addTitle={t('assetDetailsScreen.addLocation')}
      {...props}
    />
  );
};
