/*
 * Puts the code form into a full-screen sheet for one given asset. The parent holds the sheet's
 * handle through bottomSheetRef and owns both the submission and its state; this component adds
 * the asset and its own close function to each code that the form submits.
 */
import type { Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Asset } from '@/core/domain';
import { type BottomSheetHandle, FullScreenBottomSheet } from '@/shared/components';
import type { BackgroundKind } from '@/shared/theme/colors';
import { useOwnSheet } from '@/warranty/serviceRegistration/components/useOwnSheet';
import type { PlenaraCodeValidationError } from '@/warranty/serviceRegistration/types';

import { PlenaraRegistrationForm } from './PlenaraRegistrationForm';

const styles = StyleSheet.create({ content: { flex: 1 } });

export interface RegistrationBottomSheetProps {
  /**
   * Required here though optional in the form, because it is sent along with the code.
   */
  asset: Asset;
  background?: BackgroundKind;
  bottomSheetRef: Ref<BottomSheetHandle>;
  codeCategory?: string | null;
  didRegistrationFail: boolean;
  failureReason?: PlenaraCodeValidationError | null;
  isLoading: boolean;
  /**
   * Receives the sheet's close function as onSuccess and has to call it for the sheet to go away.
   * Leaving it uncalled after a failure keeps the form and the typed code in place.
   */
  onSubmitCode: (asset: Asset, code: string, onSuccess: () => void) => void;
}

/** The 36-month code entry of the asset details; a registration closes it, whatever the code keeps. */
export const RegistrationBottomSheet = ({
  asset,
  background = 'secondaryBackground',
  bottomSheetRef,
  codeCategory,
  didRegistrationFail,
  failureReason,
  isLoading,
  onSubmitCode,
}: RegistrationBottomSheetProps) => {
  // One close function serves both the sheet's own onClose and a successful registration.
  const { sheet, close } = useOwnSheet(bottomSheetRef);
  return (
    <FullScreenBottomSheet ref={sheet} background={background} onClose={close}>
      <View style={styles.content}>
        <PlenaraRegistrationForm
          asset={asset}
          background={background}
          codeCategory={codeCategory}
          didRegistrationFail={didRegistrationFail}
          failureReason={failureReason}
          isValidating={isLoading}
          onSubmitCode={(code) => onSubmitCode(asset, code, close)}
        />
      </View>
    </FullScreenBottomSheet>
  );
};
