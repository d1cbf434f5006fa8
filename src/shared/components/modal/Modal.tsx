import { Modal as PlatformModal, type ModalProps, Platform, StyleSheet } from 'react-native';

import { FocusLayer } from '../focus/FocusLayer';
import { useModalLayer } from './modalLayers';

/**
 * The platform's modal, counted as shown while visible: the screens behind it are hidden from screen readers
 * then. In a browser it is one of the overlays that hold the focus (react-native-web's modal closes itself
 * on Escape).
 */
export const Modal = ({ children, ...props }: ModalProps) => {
  const visible = props.visible ?? true;
  useModalLayer(visible);
  return (
    <PlatformModal {...props}>
      {Platform.OS === 'web' ? (
        <FocusLayer active={visible} style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {children}
        </FocusLayer>
      ) : (
        children
      )}
    </PlatformModal>
  );
};
