import { Modal as PlatformModal,type ModalProps } from 'react-native';

import { useModalLayer } from './modalLayers';

/** The platform's modal, counted as shown while visible: the screens behind it are hidden from screen readers then. */
export const Modal = (props: ModalProps) => {
  useModalLayer(props.visible ?? true);
  return <PlatformModal {...props} />;
};
