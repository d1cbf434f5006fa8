import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Asset } from '@/core/domain';
import { dateToLocaleString, t } from '@/core/i18n';
import { type BottomSheetHandle, ServiceTile } from '@/shared/components';
import { CheckIcon } from '@/shared/img/icons';
import {
  getPlenaraExpirationDate,
  hasAssetGuaranteeService,
  isAssetEligibleForPlenara,
  isAssetRegisteredForPlenara,
  isAssetRegisteredForTenura,
  isCountryEligibleForPlenara,
} from '@/warranty/rules';
import { PlenaraIcon } from '@/warranty/servicesCard/components/serviceIcons';
import { PLENARA_CODE_VALIDATION_SCREEN } from '@/warranty/tenuraRegistration/routes';
import { TenuraRegistrationBottomSheet } from '@/warranty/tenuraRegistration/TenuraRegistrationNavigator';

const styles = StyleSheet.create({ card: { marginBottom: 16 } });

export type PlenaraCardState = 'registered' | 'canRegister' | 'purchaseDateMissing' | 'none';

/** Which 36-month tile the add-on shows for the asset just registered. */
export function getPlenaraCardState(asset: Asset | undefined, isSingleAssetFlow: boolean, userCountry?: string | null): PlenaraCardState {
  if (!asset) return 'none';
  const offer =
    isSingleAssetFlow && isCountryEligibleForPlenara(userCountry) && isAssetEligibleForPlenara(asset) && !isAssetRegisteredForTenura(asset);
  if (isAssetRegisteredForPlenara(asset)) return 'registered';
  if (offer && hasAssetGuaranteeService(asset)) return 'canRegister';
  if (offer && !asset.purchaseDate) return 'purchaseDateMissing';
  return 'none';
}

export interface PlenaraCardProps {
  assets: readonly Asset[];
  isSingleAssetFlow: boolean;
  onOpenPlenaraFlow: () => void;
  onOpenGuaranteeFlow: () => void;
  userCountry?: string | null;
}

/** The 36-month programme on the registration add-on: its state, or the way into its code entry. */
export const PlenaraCard = ({ assets, isSingleAssetFlow, onOpenPlenaraFlow, onOpenGuaranteeFlow, userCountry }: PlenaraCardProps) => {
  const sheet = useRef<BottomSheetHandle>(null);
  const [asset] = assets;
  const state = getPlenaraCardState(asset, isSingleAssetFlow, userCountry);
  if (!asset || state === 'none') return null;
  const title = t('shared.guaranteeInfo.guaranteeTypes.THIRTY_SIX_MONTH_PLENARA');
  return (
    <View style={styles.card}>
      {state === 'registered' ? (
        <ServiceTile
          icon={PlenaraIcon}
          title={title}
          text={t('plenaraBadge.complete', { expirationDate: dateToLocaleString(getPlenaraExpirationDate(asset)) })}
          staticRightIcon={CheckIcon}
          rightIconSchemeColor="majorSignalSuccess"
          rightIconFillType="enabledFillDefault"
        />
      ) : state === 'canRegister' ? (
        <ServiceTile
          icon={PlenaraIcon}
          title={title}
          text={t('plenaraBadge.eligible')}
          onPress={() => {
            onOpenPlenaraFlow();
            sheet.current?.openBottomSheet();
          }}
        />
      ) : (
        <ServiceTile icon={PlenaraIcon} title={title} text={t('assetPurchaseDateScreen.dateHint')} onPress={onOpenGuaranteeFlow} />
      )}
      <TenuraRegistrationBottomSheet bottomSheetRef={sheet} initialRoute={PLENARA_CODE_VALIDATION_SCREEN} />
    </View>
  );
};
