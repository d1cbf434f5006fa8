import { useCallback } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { selectIsFeatureEnabled } from '@/account/selectors';
import { trackTealiumEvent } from '@/core/analytics';
import type { RootState } from '@/core/store/types';
import { selectAssetsById, selectAssetsByIdWithSamePurchase } from '@/inventory/selectors';

import { uploadInvoiceAndSavePurchaseDateAction } from '../actions';
import { AssetRegistrationAnalyticsEvents } from '../analyticsEvents';
import { selectServiceRegisteredAssets } from '../neighbours';
import { selectSamePurchaseFlow } from '../selectors';

const selectHasPurchaseDate = (state: RootState) =>
  selectAssetsByIdWithSamePurchase(state).some((asset) => Boolean(asset.purchaseDate));

/** What the screens of a same-purchase registration need: the invoice state and its upload. */
export const useSamePurchaseRegistration = () => {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const samePurchaseFlow = useSelector(selectSamePurchaseFlow);
  const enableSamePurchaseFlow = useSelector(selectIsFeatureEnabled('samePurchaseFlow'));
  const hasPurchaseDate = useSelector(selectHasPurchaseDate);
  const samePurchaseAssets = useSelector(selectAssetsByIdWithSamePurchase);
  const registrationAssets = useSelector(selectAssetsById);
  const serviceRegisteredAssets = useSelector(selectServiceRegisteredAssets);

  const submitUploadInvoiceAndSavePurchaseDate = useCallback(
    (callback: (hasPurchaseDate: boolean) => void) => {
      // The answer as it stood at the press, before the copy adds dates.
      const hadPurchaseDate = selectHasPurchaseDate(store.getState());
      dispatch(
        uploadInvoiceAndSavePurchaseDateAction({
          onComplete: () => {
            trackTealiumEvent(AssetRegistrationAnalyticsEvents.AssetUploadInvoiceSamePurchase);
            callback(hadPurchaseDate);
          },
        }),
      );
    },
    [dispatch, store],
  );

  const excluded = new Set([...registrationAssets, ...serviceRegisteredAssets].map((asset) => asset.id));
  return {
    input: {
      samePurchaseLoading: samePurchaseFlow.isLoading,
      isSamePurchaseFlow: samePurchaseFlow.invoiceName !== '',
      samePurchaseInvoiceName: samePurchaseFlow.invoiceName,
      enableSamePurchaseFlow,
      hasPurchaseDate,
      additionRegistrationAssets: samePurchaseAssets.filter((asset) => !excluded.has(asset.id)),
    },
    output: { submitUploadInvoiceAndSavePurchaseDate },
  };
};
