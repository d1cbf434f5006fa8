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

// Stand-ins until the help, favourite-mode, light, timer, charger and maintenance screens land.
export const BleFavoriteSelectionScreen = featureSheetStandIn('favoriteMode', 'bleFeatureScreen.favoriteMode.title');
export const BleFavoriteModeHelpScreen = featureSheetStandIn('favoriteMode', 'shared.help.label');
export const BleAfterRunTimeModeHelpScreen = featureSheetStandIn('afterRunTime', 'shared.help.label');
export const BleHelpScreen = featureSheetStandIn('help', 'shared.help.label');
export const BleMaintenanceLimitedWarrantyScreen = featureSheetStandIn('maintenanceReminder', 'bleFeatureScreen.maintenanceReminder.title');
export const BleRecordMaintenanceDateScreen = featureSheetStandIn('maintenanceReminder', 'bleFeatureScreen.maintenanceReminder.title');
export const BleChargerIdentifyScreen = featureSheetStandIn('identifyMyCharger', 'bleFeatureScreen.identifyMyCharger.title');
export const BleChargingModesScreen = featureSheetStandIn('chargingModes', 'bleFeatureScreen.chargingModes.title');
export const BleLedLightScreen = featureSheetStandIn('ledLightSetting', 'bleFeatureScreen.ledLightSetting.title');
export const BleTimerSettingScreen = featureSheetStandIn('timerSetting', 'bleFeatureScreen.timerSetting.title');
