/*
 * Puts a yes-or-no question to the user in a modal window with two buttons and reports the answer
 * through two callbacks, with all its wording taken from translations.
 */
import { t } from '@/core/i18n';
import { HtmlRenderer, ModalWindow } from '@/shared/components';

export interface NeedConfirmModalProps {
  /**
   * Owned by the parent: the modal keeps no state and does not close itself, so both handlers must
   * set this to false.
   */
  isVisible: boolean;
  onConfirmRight?: () => void;
  onConfirmNotRight?: () => void;
}

/** Asks whether the signalling tool is the one meant; answering is the only way out. */
export const NeedConfirmModal = ({ isVisible, onConfirmRight, onConfirmNotRight }: NeedConfirmModalProps) => (
  <ModalWindow
    visible={isVisible}
    title={t('pairingScreen.confirm.rightTool.title')}
    leftButtonLabel={t('pairingScreen.confirm.rightTool.notRightLight')}
    leftButtonAction={onConfirmNotRight}
    leftButtonTestId="notRightToolButton"
    rightButtonLabel={t('pairingScreen.confirm.rightTool.ok')}
    rightButtonAction={onConfirmRight}
    rightButtonTestId="rightToolButton"
  >
    <HtmlRenderer html={t('pairingScreen.confirm.rightTool.description')} />
  </ModalWindow>
);
