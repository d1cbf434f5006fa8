/*
 * Turns a press on refresh into an NFC read. The action is built from the inventory asset and is
 * either dispatched at once or kept in a callback inside the navigation params. In the second case
 * the opt-in screen decides when the read starts, by calling back.
 */
import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { selectUserHasSeenMarketingConnectivity } from '@/account';
import type { InventoryAsset } from '@/connectivity';
import { nfcReadAction } from '@/connectivity';
import { navigateScreenAction } from '@/core/navigation/actions';
import { useScreenVisit } from '@/core/navigation/screenVisit';
import { BLE_MARKETING_OPT_IN_SCREEN } from '@/inventory';
import type { BottomSheetHandle } from '@/shared/components';

/** A read of every capability of the tool that the inventory asset names. */
export const nfcReadOfAsset = (asset?: InventoryAsset | null) =>
  nfcReadAction({
    caps: [],
    ...(asset ? { tool: { baretool: asset.productNumber ?? undefined, serial: asset.serialNumber ?? '' } } : {}),
  });

/** A fresh read, after the data-usage opt-in when the user has not seen it yet. */
export const useNfcRefresh = (asset?: InventoryAsset | null) => {
  const dispatch = useDispatch();
  const visit = useScreenVisit();
  const hasSeenOptIn = useSelector(selectUserHasSeenMarketingConnectivity);
  const handlePressRefresh = useCallback(
    (sheet?: BottomSheetHandle | null) => {
      // Built at the time of the press, so the callback reads the tool that was shown then, even
      // if the hook has since been given another asset.
      const read = nfcReadOfAsset(asset);
      if (hasSeenOptIn) {
        dispatch(read);
        return;
      }
      dispatch(
        navigateScreenAction({
          visit,
          routeName: BLE_MARKETING_OPT_IN_SCREEN,
          params: {
            // The read is dispatched before the sheet opens again. A press without a sheet still
            // reads; the optional call just skips the opening.
            onMarketingDone: () => {
              dispatch(read);
              sheet?.openBottomSheet();
            },
          },
        }),
      );
    },
    [visit, asset, dispatch, hasSeenOptIn],
  );
  return { handlePressRefresh };
};
