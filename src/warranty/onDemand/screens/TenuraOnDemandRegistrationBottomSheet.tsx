/*
 * Runs the whole on-demand registration of the selected asset inside one full-screen sheet.
 * Opening the sheet queries the services for the asset's product number, the offer that comes back
 * preselects its first service, and the user moves from the options to the confirmation and back.
 * Closing by hand asks first, whereas applying the service closes directly; both end in the same
 * cleanup.
 */
import { type RefObject, useCallback, useEffect, useState } from 'react';
import { Keyboard } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '@/core/store/types';
import { selectAsset, selectSelectedAssetId } from '@/inventory';
import { type BottomSheetHandle, FullScreenBottomSheet } from '@/shared/components';
import type { BackgroundKind } from '@/shared/theme/colors';

import { useOnDemandHook } from '../useOnDemandHook';
import { ConfirmationOptions } from './ConfirmationOptions';
import { RegistrationOptions } from './RegistrationOptions';
import { TenuraOnDemandHelp } from './TenuraOnDemandHelp';
import { confirmOnDemandExit } from './TenuraOnDemandScreen';

export interface TenuraOnDemandRegistrationBottomSheetProps {
  background?: BackgroundKind;
  bottomSheetRef: RefObject<BottomSheetHandle | null>;
}

export const TenuraOnDemandRegistrationBottomSheet = ({ background, bottomSheetRef }: TenuraOnDemandRegistrationBottomSheetProps) => {
  const selectedAsset = useSelector((state: RootState) => selectAsset(state, selectSelectedAssetId(state)));
  const { input, output } = useOnDemandHook();
  const { eligibleTenuras } = input;
  const { getEligibleTenura, clearPurchaseTenuraState } = output;
  const [selectedTenura, setSelectedTenura] = useState('');
  // The confirmation also needs a selected asset to render; going back or a new query returns to
  // the options.
  const [showConfirmation, setShowConfirmation] = useState(false);
  const [isVisibleOnDemandHelp, setIsVisibleOnDemandHelp] = useState(false);
  // Follows the sheet's own open and close callbacks, so a mounted but closed sheet queries
  // nothing.
  const [isOpen, setIsOpen] = useState(false);
  const productNumber = selectedAsset?.productNumber;

  // Clears the purchase state but keeps the chosen service record, then closes the sheet through
  // the ref.
  const close = useCallback(() => {
    clearPurchaseTenuraState({ clearTenuraInfo: false });
    bottomSheetRef.current?.closeBottomSheet();
  }, [bottomSheetRef, clearPurchaseTenuraState]);

  useEffect(() => {
    // Asks while either the offer or the selection is missing. Once an offer has arrived and the
    // effect below has selected its first service, the condition is false and a re-run asks
    // nothing.
    if (isOpen && productNumber && (eligibleTenuras.length === 0 || !selectedTenura)) {
      getEligibleTenura([productNumber]);
      setShowConfirmation(false);
    }
  }, [isOpen, productNumber, eligibleTenuras, getEligibleTenura, selectedTenura]);

  // A new offer selects its first service, whatever was chosen before.
  useEffect(() => {
    // An empty offer has no first entry and leaves the current selection untouched.
    const first = eligibleTenuras[0]?.serviceType;
    if (first) setSelectedTenura(first);
  }, [eligibleTenuras]);

  return (
    <FullScreenBottomSheet
      ref={bottomSheetRef}
      {...(background && { background })}
      onSheetOpen={() => setIsOpen(true)}
      onSheetClose={() => setIsOpen(false)}
      onClose={() => {
        Keyboard.dismiss();
        confirmOnDemandExit(close);
      }}
      onHelpPress={() => setIsVisibleOnDemandHelp(true)}
    >
      {showConfirmation && selectedAsset ? (
        <ConfirmationOptions
          {...(background && { background })}
          assetIds={[selectedAsset.id]}
          assets={[selectedAsset]}
          selectedTenura={selectedTenura}
          handleGoBack={() => setShowConfirmation(false)}
          handleApplyService={close}
        />
      ) : (
        <RegistrationOptions
          {...(background && { background })}
          selectedTenura={selectedTenura}
          setSelectedTenura={setSelectedTenura}
          onContinue={() => setShowConfirmation(true)}
        />
      )}
      <TenuraOnDemandHelp isVisibleOnDemandHelp={isVisibleOnDemandHelp} onPress={() => setIsVisibleOnDemandHelp(false)} />
    </FullScreenBottomSheet>
  );
};
