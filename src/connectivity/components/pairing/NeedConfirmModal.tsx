import { t } from '@/core/i18n';
import { HtmlRenderer, ModalWindow } from '@/shared/components';

export interface NeedConfirmModalProps {
  isVisible: boolean;
  onConfirmRight: () => void;
  onConfirmNotRight: () => void;
}

/** Stand-in until the pairing screens land: is the signalling tool the one the user means? No other way out. */
export const NeedConfirmModal = ({ isVisible, onConfirmRight, onConfirmNotRight }: NeedConfirmModalProps) => (
  <ModalWindow
    visible={isVisible}
    transparent
    title={t('pairingScreen.confirm.rightTool.title')}
    leftButtonLabel={t('pairingScreen.confirm.rightTool.notRightLight')}
    leftButtonAction={onConfirmNotRight}
    rightButtonLabel={t('pairingScreen.confirm.rightTool.ok')}
    rightButtonAction={onConfirmRight}
  >
    <HtmlRenderer html={t('pairingScreen.confirm.rightTool.description')} />
  </ModalWindow>
);
