/*
 * Shows one legal text at a time in a modal window, picking the component for it from a table
 * keyed by content type. It keeps no state: the owner passes visibility and type, and a link
 * inside a text hands the wanted type back to the owner, whose next render swaps the body within
 * the open window.
 */
import { memo } from 'react';

import { useTranslation } from '@/core/i18n';
import { ModalWindow } from '@/shared/components';

import { DataPrivacyContent, ImprintContent, LocalDataPrivacyContent } from './LegalContents';
import { OssContent } from './OssContent';
import type { LegalContentType, LegalLinkHandler } from './types';

export interface LegalModalProps {
  isLegalModalVisible?: boolean;
  legalContentType?: LegalContentType;
  handleLegalLinkInModalPress: LegalLinkHandler;
  dismissModal: () => void;
}

const ignoreBackKey = () => undefined;

const BODIES = {
  IMPRINT: ImprintContent,
  DATA_PRIVACY: DataPrivacyContent,
  LOCAL_DATA_PRIVACY: LocalDataPrivacyContent,
  OSS: OssContent,
} as const;

/** One legal content in a modal window; only its close icon and button close it. */
export const LegalModal = memo(
  ({ isLegalModalVisible = false, legalContentType, handleLegalLinkInModalPress, dismissModal }: LegalModalProps) => {
    const { t } = useTranslation();
    // The own-property test keeps inherited names such as toString from being taken for a body. An
    // undefined or unknown type gives null, so the window can still open and be closed, only
    // without content.
    const Body = legalContentType && Object.prototype.hasOwnProperty.call(BODIES, legalContentType) ? BODIES[legalContentType] : null;
    return (
      <ModalWindow
        visible={isLegalModalVisible}
        transparent
        animationType="fade"
        hasCloseIcon
        closeIconAction={dismissModal}
        closeIconTestId="legalModalClose"
        rightButtonLabel={t('shared.labels.close')}
        rightButtonAction={dismissModal}
        rightButtonTestId="legalModalDismiss"
        // The back key leaves it open: it closes through its own two controls only.
        onRequestClose={ignoreBackKey}
      >
        {Body ? <Body handleLegalLinkInModalPress={handleLegalLinkInModalPress} /> : null}
      </ModalWindow>
    );
  },
);
// memo receives an anonymous arrow function, so the name for developer tools has to be set by
// hand.
LegalModal.displayName = 'LegalModal';
