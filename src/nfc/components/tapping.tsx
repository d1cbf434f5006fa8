/*
 * Shows the progress of a tap for as long as the store reports one. `useTapping` reads two flags
 * from the store; `NfcTappingModal` turns them into a plain loading cover on iOS and into
 * `TappingDialog` elsewhere. Cancel just dispatches an action: the window closes later, when the
 * store's flag turns false.
 */
import { memo, useEffect, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { nfcTappingCancelAction, selectNfcIsTapping, selectNfcTappingIsProcessing } from '@/connectivity';
import { useTranslation } from '@/core/i18n';
import { platform, type VectorAnimationHandle } from '@/platform';
import { FullScreenLoadingOverlay, ModalWindow, Text } from '@/shared/components';
import { Modal } from '@/shared/components/modal/Modal';

import tappingDiscoveringAnimation from '../animations/tappingDiscoveringAnimation.json';
import tappingProcessingAnimation from '../animations/tappingProcessingAnimation.json';

const MODAL = 'assetDetailsScreen.connectivity.tapping.modal.';

const styles = StyleSheet.create({
  animation: { width: '100%', height: 328 },
});

export const useTapping = () => {
  const dispatch = useDispatch();
  const isVisible = useSelector(selectNfcIsTapping);
  const isProcessing = useSelector(selectNfcTappingIsProcessing);
  return {
    input: { isVisible, isProcessing },
    output: { cancelButtonOnPress: () => dispatch(nfcTappingCancelAction()) },
  };
};

const TappingDialog = ({ isVisible, isProcessing, onCancel }: { isVisible: boolean; isProcessing: boolean; onCancel: () => void }) => {
  const { t } = useTranslation();
  const animation = useRef<VectorAnimationHandle>(null);
  // One flag picks the wording, the drawing and the test id, so the three change together.
  const context = isProcessing ? 'discovered' : 'discovering';
  // Plays on while shown; back to the first frame while hidden, so each showing starts afresh.
  useEffect(() => {
    // The effect has no dependency list, so `play` is also called when the drawing changes while
    // the dialog stays open. The ref may be null while no animation is mounted.
    if (isVisible) animation.current?.play();
    else animation.current?.reset();
  });
  const { VectorAnimation } = platform.animation;
  return (
    <ModalWindow
      visible={isVisible}
      title={t(`${MODAL}title`, { context })}
      rightButtonLabel={t(`${MODAL}cancel`)}
      rightButtonAction={onCancel}
      rightButtonTestId="nfcTappingCancel"
    >
      <View testID="nfcTappingModal">
        <Text>{t(`${MODAL}text`, { context })}</Text>
        <VectorAnimation
          ref={animation}
          source={isProcessing ? tappingProcessingAnimation : tappingDiscoveringAnimation}
          loop
          style={styles.animation}
          testID={isProcessing ? 'tappingProcessingAnimation' : 'tappingDiscoveringAnimation'}
        />
      </View>
    </ModalWindow>
  );
};

/** The tapping dialog; on iOS the system's reader sheet prompts, so only a loading cover shows. */
export const NfcTappingModal = memo(() => {
  const { input, output } = useTapping();
  // The hook above runs before this branch, which keeps the order of hooks fixed. Outside iOS the
  // dialog stays rendered while hidden, so its effect can still reset the animation.
  if (Platform.OS === 'ios') {
    return input.isVisible ? (
      <Modal transparent animationType="fade" visible>
        <FullScreenLoadingOverlay isLoading />
      </Modal>
    ) : null;
  }
  return <TappingDialog isVisible={input.isVisible} isProcessing={input.isProcessing} onCancel={output.cancelButtonOnPress} />;
});
// The arrow function handed to `memo` has no name of its own for React to show.
NfcTappingModal.displayName = 'NfcTappingModal';
