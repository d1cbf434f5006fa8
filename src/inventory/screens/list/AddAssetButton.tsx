/*
 * Renders the button that starts adding an asset, enabled for a user who holds the right to add,
 * has no sub-store selected and is online.
 */
import { useDispatch, useSelector } from 'react-redux';

import { selectUserPermissions } from '@/account';
import { t } from '@/core/i18n';
import { selectIsAppOnline } from '@/core/lifecycle/selectors';
import { selectSelectedSubStoreId } from '@/organisation';
import { Button } from '@/shared/components';
import { PlusIcon } from '@/shared/img/icons';
import { addNewToastNotificationAction } from '@/shared/toasts/actions';

import { getOfflineNotification } from '../../constants';

export const AddAssetButton = ({ handleOnPress }: { handleOnPress: () => void }) => {
  const dispatch = useDispatch();
  const permissions = useSelector(selectUserPermissions);
  const isOnline = useSelector(selectIsAppOnline);
  const subStoreId = useSelector(selectSelectedSubStoreId);
  // A selected sub-store blocks adding even with the permission. Both cases leave disabledOnPress
  // undefined, so a press gives no toast; a user who may add but is offline gets the offline
  // toast.
  const mayAdd = permissions.ADD_ASSET && !subStoreId;
  return (
    <Button
      type="primary"
      icon={PlusIcon}
      title={t('assetListScreen.addAsset')}
      testID="addAsset"
      disabled={!mayAdd || !isOnline}
      onPress={handleOnPress}
      // Only a missing connection is worth telling: a missing right is not the user's to fix here.
      disabledOnPress={mayAdd ? () => dispatch(addNewToastNotificationAction(getOfflineNotification())) : undefined}
    />
  );
};
