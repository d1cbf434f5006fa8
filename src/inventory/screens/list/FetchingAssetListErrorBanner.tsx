/*
 * Tells the user that loading the asset list failed and offers a retry, which dispatches the fetch
 * again for the list id held in the store. The caller decides through `isVisible` when it shows.
 */
import { useDispatch, useSelector } from 'react-redux';

import { t } from '@/core/i18n';
import { AlertIcon } from '@/shared/img/icons';

import { fetchAssetListAction } from '../../actions';
import { Banner } from '../../components/Banner';
import { selectDealerCustomerAssetListId, selectFilterOptionParams } from '../../selectors';

export const FetchingAssetListErrorBanner = ({ isVisible }: { isVisible: boolean }) => {
  const dispatch = useDispatch();
  const assetListId = useSelector(selectDealerCustomerAssetListId);
  // This selector yields a function, and the press handler calls it, so the filter parameters are
  // built on the press and not while drawing.
  const filterParams = useSelector(selectFilterOptionParams);
  return (
    <Banner
      isVisible={isVisible}
      titleIcon={AlertIcon}
      title={t('assetListScreen.loadingError')}
      text={t('assetListScreen.failedToFetchAssetList')}
      buttonLabel={t('assetListScreen.retry')}
      // The list's own retry: the list stays narrowed by the filter its badge shows.
      onButtonPress={() => dispatch(fetchAssetListAction({ assetListId, ...filterParams() }))}
    />
  );
};
