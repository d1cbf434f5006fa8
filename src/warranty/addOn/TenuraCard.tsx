/*
 * Decides which paid-service tile the add-on screen shows and renders it with the sheets it can
 * open. The card gathers its props, the on-demand input and the cart, and getTenuraCardTileType
 * reduces them to one tile type that selects the branch to render. Presses go through openFlowAt,
 * which picks the start screen of the registration sheet; closing that sheet may bring up the
 * marketing opt-in.
 */
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Asset } from '@/core/domain';
import { dateToLocaleString, t } from '@/core/i18n';
import type { IntentId } from '@/core/intents/intents';
import { TENURA_OVERVIEW_SCREEN } from '@/inventory';
import { type BottomSheetHandle, ProductImage, ServiceTile, Text } from '@/shared/components';
import { CheckIcon, type SvgIcon } from '@/shared/img/icons';
import { useAppTheme } from '@/shared/theme/getStylesHook';
import { useShoppingCart } from '@/warranty/cart/useShoppingCart';
import { useOnDemandHook } from '@/warranty/onDemand/useOnDemandHook';
import {
  canBeRegisteredForTenura,
  getExpirationCalendarDateFromTenuraType,
  getRegistrations,
  getTenuraExpirationDate,
  getTenuraIconSVG,
  isAssetRegisteredForPlenara,
  isAssetRegisteredForTenura,
  isIncompleteWithoutGuarantee,
  isKitValidForTenuraRegistration,
  serviceTypeToString,
  TENURA_ICONS,
} from '@/warranty/rules';
import { getCategorizedServices, getSortedAssets } from '@/warranty/serviceRegistration/codeInfo';
import { MarketingOptInBottomSheet } from '@/warranty/serviceRegistration/components/MarketingOptInBottomSheet';
import { getCategoryCounts } from '@/warranty/serviceRegistration/epics';
import { CartIcon } from '@/warranty/servicesCard/components/serviceIcons';
import { findCartEntry } from '@/warranty/servicesCard/components/TenuraTiles';
import { TENURA_REGISTRATION_SCREEN } from '@/warranty/tenuraRegistration/routes';
import { TenuraRegistrationBottomSheet } from '@/warranty/tenuraRegistration/TenuraRegistrationNavigator';

/**
 * The pictures' left margin of 36 is the 24 wide icon plus the row's gap of 12, which lines them
 * up with the text.
 */
const styles = StyleSheet.create({
  column: { gap: 24 },
  classRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  classText: { flex: 1 },
  bold: { fontWeight: 'bold' },
  pictures: { flexDirection: 'row', gap: 8, marginLeft: 36, marginTop: 8 },
});

/**
 * Besides 'registered', which has its own rules, only 'incomplete_eligible' and
 * 'incomplete_missingGuarantee' give a tile that can be pressed.
 */
export type TenuraCardTileType =
  | 'hide'
  | 'disabled_nonStandardKitRegistrationFlow'
  | 'incomplete_shoppingCart'
  | 'registered'
  | 'incomplete_tenuraOnDemand'
  | 'incomplete_missingGuarantee'
  | 'incomplete_eligible'
  | 'disabled_invalidKitStructure';

/**
 * Holds plain values instead of hook results, so the decision can be tested without a store or a
 * render.
 */
export interface TenuraCardState {
  assets: readonly Asset[];
  isTenuraEnabled: boolean;
  isKitRegistrationFlow: boolean;
  hasSomeAssetsInShoppingCartServices: boolean;
  isTenuraInfoSet: boolean;
  hasActivatedTenuras: boolean;
}

/**
 * The first matching check wins, so the order is part of the rule. An asset that is both in the
 * cart and registered gives 'incomplete_shoppingCart', because the cart is asked first.
 */
export function getTenuraCardTileType({
  assets,
  isTenuraEnabled,
  isKitRegistrationFlow,
  hasSomeAssetsInShoppingCartServices,
  isTenuraInfoSet,
  hasActivatedTenuras,
}: TenuraCardState): TenuraCardTileType {
  // Only the first asset is asked about Plenara; the others have no say here.
  if (!isTenuraEnabled || isAssetRegisteredForPlenara(assets[0])) return 'hide';
  if (isKitRegistrationFlow) {
    const counts = getCategoryCounts(assets);
    // The counts must match exactly. Three batteries fail like one, and a category without a count
    // fails too, since undefined equals neither 2 nor 1.
    if (counts.BATTERY !== 2 || counts.CHARGER !== 1 || counts.TOOL !== 1) return 'disabled_nonStandardKitRegistrationFlow';
  }
  if (hasSomeAssetsInShoppingCartServices) return 'incomplete_shoppingCart';
  if (assets.some(isAssetRegisteredForTenura)) return 'registered';
  // One asset without its guarantee is enough to hold back the whole set. Once service info is
  // present the tile only reports the unfinished registration; before that it leads to the
  // guarantee registration.
  if (assets.some((asset) => isIncompleteWithoutGuarantee(asset, isTenuraEnabled))) {
    return isTenuraInfoSet ? 'incomplete_tenuraOnDemand' : 'incomplete_missingGuarantee';
  }
  // A single asset that can't be registered hides the card, even when the rest could be.
  if (!assets.every((asset) => canBeRegisteredForTenura(asset, isTenuraEnabled))) return 'hide';
  // Both are needed: service info without an activated service falls through to the set check.
  if (isTenuraInfoSet && hasActivatedTenuras) return 'incomplete_tenuraOnDemand';
  // At this point each asset qualifies alone and only the combination can fail, as with two
  // drills.
  return isKitValidForTenuraRegistration(assets, isTenuraEnabled) ? 'incomplete_eligible' : 'disabled_invalidKitStructure';
}

/**
 * Partial on purpose of use: a type without an entry gets the kit-structure text in TenuraCard,
 * which is how 'disabled_invalidKitStructure' finds its message. A new tile type needs an entry
 * here or a branch of its own there.
 */
const INCOMPLETE_TEXTS: Partial<Record<TenuraCardTileType, string>> = {
  incomplete_eligible: 'shared.tenura.registration.cta.register',
  incomplete_missingGuarantee: 'shared.serviceRegistration.tenura.addPurchaseDate',
  incomplete_tenuraOnDemand: 'shared.serviceRegistration.tenura.incompleteRegistration',
  disabled_nonStandardKitRegistrationFlow: 'tenura.ineligible.KitRegistrationFlow.description',
};

/**
 * Display only, with no press. Pictures are keyed by asset id, so ids must be unique within one
 * tile.
 */
export const TenuraClassTile = ({
  icon: Icon,
  title,
  text,
  assets,
}: {
  icon: SvgIcon;
  title: string;
  text: string;
  assets: readonly Asset[];
}) => {
  const theme = useAppTheme();
  const colors = theme.colors.primaryBackground;
  return (
    <View>
      <View style={styles.classRow}>
        <Icon width={24} height={24} fill={colors.majorAccent.enabledFillDefault} />
        <View style={styles.classText}>
          <Text style={styles.bold}>{title}</Text>
          <Text>{text}</Text>
        </View>
        <CheckIcon width={24} height={24} fill={colors.majorSignalSuccess.enabledFillDefault} />
      </View>
      <View style={styles.pictures}>
        {assets.map((asset) => (
          <ProductImage key={asset.id} size={40} source={asset.image?.url} productCategory={asset.productCategory ?? undefined} />
        ))}
      </View>
    </View>
  );
};

/**
 * Groups the kit by the type of each asset's first registration. A Map keeps insertion order, so
 * the tiles follow the order of getSortedAssets. A tool on VERDA_KIT_3Y with a charger and two
 * batteries on MIRO_SERVICE_BATTERY_3Y gives two tiles.
 */
export const RegisteredTileForKitRegistration = ({ assets }: { assets: readonly Asset[] }) => {
  const groups = new Map<string, Asset[]>();
  getSortedAssets(assets).forEach((asset) => {
    // Assets without a registration gather under the empty type instead of being dropped.
    const type = getRegistrations(asset)[0]?.type ?? '';
    groups.set(type, [...(groups.get(type) ?? []), asset]);
  });
  // group[0]! holds because a group is created together with its first asset. That asset's
  // expiration date stands for the whole group.
  return (
    <View style={styles.column}>
      {[...groups].map(([type, group]) => (
        <TenuraClassTile
          key={type}
          icon={getTenuraIconSVG(type)}
          title={serviceTypeToString(type)}
          assets={group}
          text={t('shared.guaranteeInfo.validUntil', { expirationDate: dateToLocaleString(getTenuraExpirationDate(group[0]!)) })}
        />
      ))}
    </View>
  );
};

export interface RegisteredTileProps {
  assets: readonly Asset[];
  /**
   * When set, a simple tile outside the on-demand context shows a general label instead of the
   * service's name.
   */
  codeHasCapacity: boolean;
  isSingleAssetFlow: boolean;
  /**
   * May be empty; the tile then falls back to the first of assets.
   */
  serviceRegisteredAssets: readonly Asset[];
  onGoToTenuraOverview: () => void;
}

/**
 * Has two forms. The simple one shows a validity date, the one for several services a general
 * description that can lead to the overview.
 */
export const RegisteredTile = ({
  assets,
  codeHasCapacity,
  isSingleAssetFlow,
  serviceRegisteredAssets,
  onGoToTenuraOverview,
}: RegisteredTileProps) => {
  const { input } = useOnDemandHook();
  const { activatedTenuras, tenuraInfo, isAddingAssetsToService } = input;
  const reference = serviceRegisteredAssets[0] ?? assets[0];
  const referenceRegistrations = reference ? getRegistrations(reference) : [];
  // VERDA_KIT_3Y splits into VERDA and KIT. Without a registration firstPart is empty and
  // secondPart undefined.
  const [firstPart, secondPart] = (referenceRegistrations[0]?.type ?? '').split('_');
  const isOnDemandContext = isAddingAssetsToService || !!tenuraInfo;
  // An activated service counts as a further one unless the reference is a ZEPO or a kit type.
  // With one activated, VERDA_SERVICE_TOOL_3Y gives true, while VERDA_KIT_3Y depends on the
  // categorised services alone.
  const hasSeveralServices =
    getCategorizedServices(serviceRegisteredAssets).tenura.length > 1 ||
    (activatedTenuras.length > 0 && firstPart !== 'ZEPO' && secondPart !== 'KIT');
  const dateAsset = serviceRegisteredAssets[0] ?? assets[0];
  // Without activated services the date comes from the asset's registration. Otherwise it is
  // worked out from the first activated type and the first asset's purchase date.
  const date =
    activatedTenuras.length === 0
      ? dateAsset
        ? getTenuraExpirationDate(dateAsset)
        : ''
      : getExpirationCalendarDateFromTenuraType(activatedTenuras[0], assets[0]?.purchaseDate);
  // Either a list of registrations or a single type; the icon and the title are both looked up
  // from it, so they can't name different services.
  const referenceSource = referenceRegistrations.length > 0 ? referenceRegistrations : tenuraInfo?.serviceType;
  const simple = isSingleAssetFlow || !hasSeveralServices;
  const title = simple
    ? isOnDemandContext || !codeHasCapacity
      ? serviceTypeToString(referenceSource)
      : t('tenura.onDemand.confirmation.tenura.label')
    : 'Tenura';
  // The exact opposite of simple, so title and text switch together.
  const several = hasSeveralServices && !isSingleAssetFlow;
  // The tile gets onPress only with several services and more than one asset. In that case the
  // fixed check icon is left out and rightIcon supplies it.
  return (
    <ServiceTile
      icon={simple && isOnDemandContext ? getTenuraIconSVG(referenceSource) : TENURA_ICONS.TENURA}
      title={title}
      text={
        several
          ? t('tenura.onDemand.confirmation.tenura.description')
          : t('shared.guaranteeInfo.validUntil', { expirationDate: dateToLocaleString(date) })
      }
      staticRightIcon={several && assets.length > 1 ? undefined : CheckIcon}
      rightIcon={CheckIcon}
      rightIconSchemeColor="majorSignalSuccess"
      rightIconFillType="enabledFillDefault"
      {...(several && assets.length > 1 ? { onPress: onGoToTenuraOverview } : {})}
    />
  );
};

export interface TenuraCardProps {
  assets: readonly Asset[];
  codeHasCapacity: boolean;
  isTenuraEnabled: boolean;
  isSingleAssetFlow: boolean;
  isKitRegistrationFlow: boolean;
  serviceRegisteredAssets: readonly Asset[];
  hasSomeAssetsInShoppingCartServices: boolean;
  showMarketingOptIn: boolean;
  onGoToGuaranteeRegistration: () => void;
  /**
   * Called whenever the sheet is about to open, for the overview as well as for the registration.
   */
  onOpenTenuraFlow: () => void;
  fetchCurrentUser: () => void;
  setUserMarketingOptIn: (dataUsageOptIn: boolean, intentId: IntentId) => void;
  userLegalLocale?: string | null;
}

/** The paid-service section of the add-on screen after a registration. */
export const TenuraCard = (props: TenuraCardProps) => {
  const { assets, onOpenTenuraFlow, showMarketingOptIn } = props;
  const { input } = useOnDemandHook();
  // The cart may have no services yet; the empty list lets the lookup below run and find nothing.
  const cartServices = useShoppingCart().input.services ?? [];
  const [initialRoute, setInitialRoute] = useState(TENURA_REGISTRATION_SCREEN);
  const sheet = useRef<BottomSheetHandle>(null);
  const optInSheet = useRef<BottomSheetHandle>(null);

  // The caller's callback runs first, then the route is chosen and the sheet opened, so the sheet
  // gets the start screen that belongs to this press.
  const openFlowAt = useCallback(
    (route: string) => {
      onOpenTenuraFlow();
      setInitialRoute(route);
      sheet.current?.openBottomSheet();
    },
    [onOpenTenuraFlow],
  );
  // The opt-in waits for the registration sheet to close, so the two are not opened together.
  const onSheetClosed = useCallback(() => {
    if (showMarketingOptIn) optInSheet.current?.openBottomSheet();
  }, [showMarketingOptIn]);

  const tileType = getTenuraCardTileType({
    assets,
    isTenuraEnabled: props.isTenuraEnabled,
    isKitRegistrationFlow: props.isKitRegistrationFlow,
    hasSomeAssetsInShoppingCartServices: props.hasSomeAssetsInShoppingCartServices,
    isTenuraInfoSet: !!input.tenuraInfo,
    hasActivatedTenuras: input.activatedTenuras.length > 0,
  });
  // Has to stay below the hooks, since React needs the same hooks in the same order on each
  // render. Returning here leaves out both sheets as well.
  if (tileType === 'hide') return null;

  let tile;
  if (tileType === 'registered') {
    tile = props.isKitRegistrationFlow ? (
      <RegisteredTileForKitRegistration assets={assets} />
    ) : (
      <RegisteredTile
        assets={assets}
        codeHasCapacity={props.codeHasCapacity}
        isSingleAssetFlow={props.isSingleAssetFlow}
        serviceRegisteredAssets={props.serviceRegisteredAssets}
        onGoToTenuraOverview={() => openFlowAt(TENURA_OVERVIEW_SCREEN)}
      />
    );
  } else if (tileType === 'incomplete_shoppingCart') {
    // The first asset with a cart entry decides. If the first has none and the second has one, the
    // second's service type is shown.
    const type = assets.map((asset) => findCartEntry(cartServices, asset.id)).find(Boolean)?.service?.type;
    // Without a type the tile keeps the plain Tenura icon and title and gets no cart icon.
    tile = (
      <ServiceTile
        icon={type ? getTenuraIconSVG(type) : TENURA_ICONS.TENURA}
        {...(type ? { iconSchemeColor: 'small', staticRightIcon: CartIcon, rightIconSchemeColor: 'fine' } : {})}
        title={type ? serviceTypeToString(type) : 'Tenura'}
        text={t('shared.serviceRegistration.tenura.incompleteShoppingCart')}
      />
    );
  } else {
    // press also decides whether the tile is enabled: undefined disables it. A missing guarantee
    // leaves through the caller's handler and opens no sheet here.
    const press =
      tileType === 'incomplete_eligible'
        ? () => openFlowAt(TENURA_REGISTRATION_SCREEN)
        : tileType === 'incomplete_missingGuarantee'
          ? props.onGoToGuaranteeRegistration
          : undefined;
    tile = (
      <ServiceTile
        icon={TENURA_ICONS.TENURA}
        title="Tenura"
        text={t(INCOMPLETE_TEXTS[tileType] ?? 'tenura.ineligible.kitStructure.description')}
        disabled={!press}
        onPress={press}
      />
    );
  }

  // Both sheets are rendered beside the tile whatever its type, so their refs are set by the time
  // a press or a close needs them.
  return (
    <View>
      {tile}
      <TenuraRegistrationBottomSheet bottomSheetRef={sheet} initialRoute={initialRoute} onBottomSheetClose={onSheetClosed} />
      <MarketingOptInBottomSheet
        bottomSheetRef={optInSheet}
        stackBehavior="push"
        userLegalLocale={props.userLegalLocale}
        setUserMarketingOptIn={props.setUserMarketingOptIn}
        fetchCurrentUser={props.fetchCurrentUser}
      />
    </View>
  );
};
