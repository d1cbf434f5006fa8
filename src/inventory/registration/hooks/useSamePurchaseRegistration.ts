import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { selectIsFeatureEnabled } from '@/account';
import { trackTealiumEvent } from '@/core/analytics';
import { useDecisionWhile } from '@/core/intents/useDecisionWhile';
import type { RootState } from '@/core/store/types';
import { selectAssetsById, selectAssetsByIdWithSamePurchase } from '@/inventory/selectors';
import { selectServiceRegisteredAssets } from '@/warranty/combined';

import { uploadInvoiceAndSavePurchaseDateAction } from '../actions';
import { AssetRegistrationAnalyticsEvents } from '../analyticsEvents';
import { selectRegistrationFlow, selectSamePurchaseFlow } from '../selectors';

const selectIsSamePurchaseStepRunning = (state: RootState) => selectSamePurchaseFlow(state).isLoading;
const selectHasPurchaseDate = (state: RootState) => selectAssetsByIdWithSamePurchase(state).some((asset) => Boolean(asset.purchaseDate));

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

  // The step under way: its continuation and the answer it is owed. Kept after a failure, so that
  // the step alone can be tried again, or left out, without registering the assets once more.
  const pending = useRef<{ callback: (hasPurchaseDate: boolean) => void; hadPurchaseDate: boolean } | null>(null);
  const [hasFailed, setHasFailed] = useState(false);
  // Each try of the step is one decision: a second tap while it runs links nothing twice.
  const step$ = useDecisionWhile(selectIsSamePurchaseStepRunning);

  const runStep = useCallback(() => {
    const step = pending.current;
    if (!step || !step$.begin()) return;
    setHasFailed(false);
    dispatch(
      uploadInvoiceAndSavePurchaseDateAction({
        flow: selectRegistrationFlow(store.getState()),
        intentId: step$.intentId(),
        onComplete: () => {
          pending.current = null;
          trackTealiumEvent(AssetRegistrationAnalyticsEvents.AssetUploadInvoiceSamePurchase);
          step.callback(step.hadPurchaseDate);
        },
      }),
    );
    step$.dispatched();
  }, [dispatch, step$, store]);

  const submitUploadInvoiceAndSavePurchaseDate = useCallback(
    (callback: (hasPurchaseDate: boolean) => void) => {
      // The answer as it stood at the press, before the copy adds dates.
      pending.current = { callback, hadPurchaseDate: selectHasPurchaseDate(store.getState()) };
      runStep();
    },
    [runStep, store],
  );

  // The chain ends a failed step without calling back: the loading ends while a step is still owed.
  const wasLoading = useRef(samePurchaseFlow.isLoading);
  useEffect(() => {
    if (wasLoading.current && !samePurchaseFlow.isLoading && pending.current) setHasFailed(true);
    wasLoading.current = samePurchaseFlow.isLoading;
  }, [samePurchaseFlow.isLoading]);

  const retrySamePurchaseStep = useCallback(() => runStep(), [runStep]);
  const skipSamePurchaseStep = useCallback(() => {
    const step = pending.current;
    pending.current = null;
    setHasFailed(false);
    step?.callback(step.hadPurchaseDate);
  }, []);

  const excluded = new Set([...registrationAssets, ...serviceRegisteredAssets].map((asset) => asset.id));
  return {
    input: {
      samePurchaseLoading: samePurchaseFlow.isLoading || step$.isBusy,
      isSamePurchaseFlow: samePurchaseFlow.invoiceName !== '',
      samePurchaseInvoiceName: samePurchaseFlow.invoiceName,
      enableSamePurchaseFlow,
      hasPurchaseDate,
      additionRegistrationAssets: samePurchaseAssets.filter((asset) => !excluded.has(asset.id)),
      hasSamePurchaseStepFailed: hasFailed,
    },
    output: { submitUploadInvoiceAndSavePurchaseDate, retrySamePurchaseStep, skipSamePurchaseStep },
  };
};
