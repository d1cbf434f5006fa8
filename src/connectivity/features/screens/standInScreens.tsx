import type { ParamListBase, RouteProp } from '@react-navigation/native';

import { t } from '@/core/i18n';
import { ContentContainer } from '@/shared/components';

import { BleFeatureContainer, type FeatureScreenProps } from '../components/BleFeatureContainer';
import { BleFeatureHeading } from '../components/controls/rows';
import { useConnectedBleAsset } from '../hooks/useConnectedBleAsset';

/**
 * A sheet screen whose own content is still to come: framed like every sheet screen, so that the
 * header, back and the disconnected warning already work.
 */
export const featureSheetStandIn = (featureKey: string, titleKey: string) => {
  const StandIn = (screenProps: FeatureScreenProps & { route?: RouteProp<ParamListBase> }) => {
    const { assetId } = (screenProps.route?.params ?? {}) as { assetId?: string };
    const { isConnected, showDisconnectedToast } = useConnectedBleAsset(assetId, featureKey);
    return (
      <BleFeatureContainer isConnected={isConnected} screenProps={screenProps} showDisconnectedToast={showDisconnectedToast}>
        <ContentContainer>
          <BleFeatureHeading title={t(titleKey)} />
        </ContentContainer>
      </BleFeatureContainer>
    );
  };
  StandIn.displayName = `StandIn(${featureKey})`;
  return StandIn;
};
