/*
 * Renders the two screens of the 36-month code flow: entering a code, then viewing the assets
 * registered under it. Both take their data from the hooks of this folder and their way out from
 * useFlow, and keep no state themselves. A submitted code travels together with a success callback
 * that is built from the navigation objects, the exit handler and the name of the overview screen.
 * The overview then reads the registered assets from the store and offers to finish or, while the
 * code has capacity left, to scan another asset.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Asset } from '@/core/domain';
import { dateToLocaleString, t } from '@/core/i18n';
import { useVisitNavigation } from '@/core/navigation/screenVisit';
import { PLENARA_OVERVIEW_SCREEN, TYPE_PLATE_SCANNER_SCREEN } from '@/inventory';
import { Bold, Button, ProductImage, ScreenContainer, ServiceTile, Text } from '@/shared/components';
import { PlusIcon } from '@/shared/img/icons';
import { REGISTRATION_SECONDARY_FLOW_BACKGROUND } from '@/shared/theme/flowBackgrounds';
import { elementSize } from '@/shared/theme/sizes';
import { productBrandToString, productCategoryToString } from '@/tools/catalogue/productCategories';
import { getPlenaraExpirationDate } from '@/warranty/rules';
import { PlenaraIcon } from '@/warranty/servicesCard/components/serviceIcons';
import { continueAfterCodeRegistration, useFlow } from '@/warranty/tenuraRegistration/useFlow';

import { usePlenaraOverview, usePlenaraRegistration } from './hooks';
import { PlenaraRegistrationForm } from './PlenaraRegistrationForm';

/**
 * The flex on texts gives the brand, name and category the row width that is left beside the
 * picture.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 16, gap: 12 },
  headline: { fontWeight: 'bold', fontSize: 20 },
  block: { borderWidth: 1, borderRadius: 8, padding: 8, gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1 },
});

/**
 * The success callback is built at each submission, so it uses the navigation objects and exit
 * handler of the render that was on screen when the user pressed continue.
 */
export const PlenaraRegistrationScreen = () => {
  const { navigation, onExitFlow } = useFlow();
  const visitNavigation = useVisitNavigation();
  // The asset can be undefined. The form then shows an empty category, and submitCode returns
  // without dispatching anything.
  const { input, output } = usePlenaraRegistration();
  return (
    <ScreenContainer background={REGISTRATION_SECONDARY_FLOW_BACKGROUND}>
      <PlenaraRegistrationForm
        asset={input.asset}
        background={REGISTRATION_SECONDARY_FLOW_BACKGROUND}
        codeCategory={input.codeCategory}
        didRegistrationFail={input.didRegistrationFail}
        failureReason={input.failureReason}
        isValidating={input.isLoading}
        onSubmitCode={(code) =>
          output.submitCode(
            code,
            continueAfterCodeRegistration(
              visitNavigation,
              navigation,
              onExitFlow,
              output.initializeAssetRegistrationWithRegisteredAssets,
              PLENARA_OVERVIEW_SCREEN,
            ),
          )
        }
      />
    </ScreenContainer>
  );
};

/** The overview's plain list of the assets a code covers. */
export const AssetList = ({ assets }: { assets: readonly Asset[] }) => (
  <View>
    {assets.map((asset) => (
      <View key={asset.id} style={styles.row} testID={`plenaraAsset-${asset.id}`}>
        <ProductImage
          size={elementSize.large}
          source={asset.image?.url}
          productCategory={asset.productCategory ?? undefined}
          backgroundColor="transparent"
        />
        <View style={styles.texts}>
          <Bold>{`${productBrandToString(asset.brand)} ${asset.productName ?? ''}`.trim()}</Bold>
          <Text>{productCategoryToString(asset.productCategory)}</Text>
        </View>
      </View>
    ))}
  </View>
);

export const PlenaraOverviewScreen = () => {
  // The same exit handler serves the finish button and is passed on to the scanner, so adding
  // another asset keeps the way out that the flow started with.
  const { navigation, onExitFlow } = useFlow();
  const { serviceRegisteredAssets, showAddAssetToCodeOption } = usePlenaraOverview().input;
  // The expiry date shown comes from the first asset alone and stands for the whole list. With an
  // empty list this is undefined, the date text is left empty and getPlenaraExpirationDate is not
  // called.
  const [first] = serviceRegisteredAssets;
  return (
    <ScreenContainer background={REGISTRATION_SECONDARY_FLOW_BACKGROUND}>
      <ScrollView contentContainerStyle={styles.content} testID={PLENARA_OVERVIEW_SCREEN}>
        <Text style={styles.headline}>{t('plenaraBadge.eligible')}</Text>
        <Text>{t('shared.tenura.registration.overview.addMoreMessage')}</Text>
        <View style={styles.block}>
          <ServiceTile
            background="secondaryBackground"
            icon={PlenaraIcon}
            title={t('shared.guaranteeInfo.guaranteeTypes.THIRTY_SIX_MONTH_PLENARA')}
            text={t('shared.guaranteeInfo.validUntil', {
              expirationDate: first ? dateToLocaleString(getPlenaraExpirationDate(first)) : '',
            })}
          />
          <AssetList assets={serviceRegisteredAssets} />
          {showAddAssetToCodeOption ? (
            <Button
              type="tertiary"
              icon={PlusIcon}
              title={t('shared.tenura.registration.kit.assetRegistration.title')}
              onPress={() => navigation.navigate(TYPE_PLATE_SCANNER_SCREEN, { onExitFlow })}
            />
          ) : null}
        </View>
        <Button type="secondary" title={t('shared.finish')} onPress={onExitFlow} />
      </ScrollView>
    </ScreenContainer>
  );
};
