import type { ReactNode } from 'react';

import { BleFeatureContainer, type FeatureScreenProps } from '@/connectivity/features/components/BleFeatureContainer';
import { useTranslation } from '@/core/i18n';
import { DismissibleModalWindow, HtmlRenderer } from '@/shared/components';

export interface ShowGroupOperationDialogProps {
  isVisible: boolean;
  onDismiss: () => void;
  notAgainButtonOnPress: () => void;
  type: 'ledLight' | 'timer';
}

/** The caution before a write to every light; both buttons go on to the write. */
export const ShowGroupOperationDialog = ({ isVisible, onDismiss, notAgainButtonOnPress, type }: ShowGroupOperationDialogProps) => {
  const { t } = useTranslation();
  // Inserted as they stand, in every language.
  const operation = type === 'ledLight' ? 'LED light' : 'timer';
  return (
    <DismissibleModalWindow
      isVisible={isVisible}
      onDismiss={onDismiss}
      notAgainButtonOnPress={notAgainButtonOnPress}
      title={t('assetGroupDetailsScreen.groupOperation.dialog.title')}
    >
      <HtmlRenderer html={t('assetGroupDetailsScreen.groupOperation.dialog.description', { operation })} />
    </DismissibleModalWindow>
  );
};

export interface BleGroupFeatureContainerProps {
  isConnected: boolean;
  screenProps: FeatureScreenProps;
  showDisconnectedToast: (onButtonPress: () => void) => void;
  onCloseSheet?: () => void;
  children?: ReactNode;
}

/** The frame of a group screen: the sheet header and the warning when the group is no longer connected. */
export const BleGroupFeatureContainer = (props: BleGroupFeatureContainerProps) => <BleFeatureContainer {...props} />;
