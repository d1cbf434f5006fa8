/*
 * Shows a titled text in a modal window whose button and own close request run the same callback.
 */
import { t } from '@/core/i18n';
import { ModalWindow } from '@/shared/components/modal/ModalWindow';

export interface InfoDialogProps {
  visible: boolean;
  title: string;
  text: string;
  /**
   * Has to turn visible to false: the dialog keeps no state of its own.
   */
  onClose: () => void;
}

/** An explanation with a single close button. */
export const InfoDialog = ({ visible, title, text, onClose }: InfoDialogProps) => (
  <ModalWindow
    visible={visible}
    title={title}
    text={text}
    rightButtonLabel={t('shared.labels.close')}
    rightButtonAction={onClose}
    onRequestClose={onClose}
  />
);
