import { t } from '@/core/i18n';
import { ModalWindow } from '@/shared/components';

export interface RateAppModalProps {
  isVisible: boolean;
  /** Called with whether to ask again: yes and close ask again, no does not. */
  onFinish: (askAgain: boolean) => void;
}

// Stand-in until the messages feature brings the store review flow.
export const RateAppModal = ({ isVisible, onFinish }: RateAppModalProps) =>
  isVisible ? (
  <ModalWindow
    visible
    transparent
    title={t('rateApp.title')}
    text={t('rateApp.text')}
    leftButtonLabel={t('rateApp.no')}
    leftButtonAction={() => onFinish(false)}
    leftButtonTestId="rateAppNo"
    rightButtonLabel={t('rateApp.yes')}
    rightButtonAction={() => onFinish(true)}
    rightButtonTestId="rateAppYes"
    hasCloseIcon
    closeIconAction={() => onFinish(true)}
    onRequestClose={() => onFinish(true)}
  />
  ) : null;
