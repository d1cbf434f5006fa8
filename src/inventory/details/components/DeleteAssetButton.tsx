/*
 * Renders a delete button whose press only opens a confirmation dialog. The outcome goes to the
 * caller through one of two callbacks, and the caller also supplies the loading and disabled
 * states.
 */
import { useTranslation } from '@/core/i18n';
import { platform } from '@/platform';
import { Button } from '@/shared/components';
import { RemoveIcon } from '@/shared/img/icons';

export interface DeleteAssetButtonProps {
  cancelDeleteAsset: () => void;
  deleteAsset: () => void;
  isLoading: boolean;
  disabled: boolean;
}

/** Removes the asset from the inventory once the user confirms. */
export const DeleteAssetButton = ({ cancelDeleteAsset, deleteAsset, isLoading, disabled }: DeleteAssetButtonProps) => {
  const { t } = useTranslation();
  // Cancel calls cancelDeleteAsset and Delete calls deleteAsset; both run from the dialog's
  // buttons, so the press itself leaves the asset untouched.
  const ask = () =>
    platform.alerts.alert(t('editAssetDetailsScreen.deleteAssetDialog.title'), t('editAssetDetailsScreen.deleteAssetDialog.text'), [
      { text: t('shared.labels.cancel'), style: 'cancel', onPress: cancelDeleteAsset },
      { text: t('shared.labels.delete'), style: 'destructive', onPress: deleteAsset },
    ]);
  return (
    <Button
      type="tertiary"
      background="secondaryBackground"
      scheme="majorSignalError"
      icon={RemoveIcon}
      title={t('editAssetDetailsScreen.delete.asset.label')}
      isLoading={isLoading}
      disabled={disabled}
      onPress={ask}
    />
  );
};
