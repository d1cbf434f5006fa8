/*
 * Shows the notes as a tile, or a button for adding them when they are null, undefined or empty,
 * with the same press behaviour in both cases.
 */
import { useTranslation } from '@/core/i18n';
import { Button, NoteTile } from '@/shared/components';
import { PlusIcon } from '@/shared/img/icons';

import { useManageAsset } from './useManageAsset';

export interface NotesTileProps {
  notes?: string | null;
  isDisabled: boolean;
  isOffline: boolean;
  onPress: () => void;
}

/** The asset's notes, or a button that adds some. */
export const NotesTile = ({ notes, isDisabled, isOffline, onPress }: NotesTileProps) => {
  const { t } = useTranslation();
  const { input, output } = useManageAsset();
  // A running save blocks the tile as well, so no second edit starts from here before the first is
  // answered.
  const disabled = isDisabled || input.isUpdatingAssetDetails;
  // Left undefined while online, so a disabled tile explains itself only when the connection is
  // missing.
  const disabledOnPress = isOffline ? output.showOfflineNotification : undefined;
  if (notes) return <NoteTile note={notes} disabled={disabled} onPress={onPress} disabledOnPress={disabledOnPress} />;
  return (
    <Button
      type="tertiary"
      icon={PlusIcon}
      title={t('assetDetailsScreen.addNotes')}
      onPress={onPress}
      disabled={disabled}
      disabledOnPress={disabledOnPress}
    />
  );
};
