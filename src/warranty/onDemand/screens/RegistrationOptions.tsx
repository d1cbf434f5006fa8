/*
 * Lets the user choose a service class by tab and a duration by dropdown, with features and price
 * for the choice. The parent owns the one selected service type; the active tab is derived from it
 * and never stored. Offers from the on-demand hook are filtered first, and tabs, details and the
 * default selection all work on that filtered list. If the selection is not in it, an effect moves
 * it to the first offer.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { formatPriceByLocale, t, Trans } from '@/core/i18n';
import { Bold, Button, Separator, Text, TextLink } from '@/shared/components';
import { CheckIcon, type SvgIcon } from '@/shared/img/icons';
import type { BackgroundKind } from '@/shared/theme/colors';
import { palette } from '@/shared/theme/palette';
import { useShoppingCart } from '@/warranty/cart/useShoppingCart';

import { serviceYearsText } from '../serviceYears';
import type { GroupedEligibleTenura, ServiceDurationOption } from '../types';
import { useOnDemandHook } from '../useOnDemandHook';
import { ChipDropdown } from './ChipDropdown';
import { getActiveTabIcon, getTabIcon } from './tabIcons';
import { taggedSegments } from './taggedSegments';

/** The grey of the features a service lacks. */
export const MUTED_FEATURE_COLOR = palette.darkGray100;

/**
 * A record stands for a whole class, and its serviceType is just one of its durations. Comparing
 * with the options also finds the class when another duration is selected.
 */
const hasOption = (record: GroupedEligibleTenura, serviceType: string) =>
  record.serviceDurationOptions.some(({ value }) => value === serviceType);

/** What may be offered now: no second ZEPO after another purchase, no VERDA where it is hidden. */
export function offeredServices(
  eligibleTenuras: readonly GroupedEligibleTenura[],
  {
    activatedTenuras,
    tenuraInfo,
    shouldHideVerdaService,
  }: {
    /**
     * Services bought already; while this is empty, ZEPO is not held back.
     */
    activatedTenuras: readonly string[];
    tenuraInfo?: GroupedEligibleTenura | null;
    shouldHideVerdaService: boolean;
  },
): GroupedEligibleTenura[] {
  // A missing tenuraInfo counts as not ZEPO. With VERDA_KIT_3Y activated and no tenuraInfo,
  // ZEPO_SERVICE is dropped; with tenuraInfo itself on ZEPO_SERVICE it stays.
  const dropZepo = activatedTenuras.length > 0 && !(tenuraInfo?.serviceType ?? '').toLowerCase().includes('zepo');
  // ZEPO is matched by its exact type, VERDA by prefix, which covers all its kinds and durations.
  // The order of the offers is kept, and the default selection depends on it.
  return eligibleTenuras.filter(
    ({ serviceType }) => !(dropZepo && serviceType === 'ZEPO_SERVICE') && !(shouldHideVerdaService && serviceType.startsWith('VERDA')),
  );
}

/** The price of the chosen duration; a duration without a price of its own falls back to the class's. */
export function priceOfSelection(record: GroupedEligibleTenura, selectedTenura: string): { price: number; currency: string } | null {
  // Undefined when the selection belongs to another class; price and currency then both come from
  // the record.
  const option: ServiceDurationOption | undefined = record.serviceDurationOptions.find(({ value }) => value === selectedTenura);
  // The presence of the key decides, not its value: an option whose price is null yields no price,
  // and the class's price is not used for it.
  const price = option && 'price' in option ? option.price : record.price;
  // Currency falls back on its own. A record at 49 EUR with an option of price 79 and no currency
  // gives 79 EUR.
  const currency = option?.priceCurrency || record.priceCurrency;
  // Zero counts as no price, so the caller leaves out the price row and shows no 0.
  return price && currency ? { price, currency } : null;
}

/**
 * Also used by the confirmation step, so a change of wording or link shows in both.
 */
export const TermsAndConditions = () => (
  <Text>
    <Trans
      i18nKey="tenura.onDemand.termsAndConditions"
      components={{ 1: <TextLink isExternalLink url={t('shared.tenura.terms.link')} /> }}
    />
  </Text>
);

/**
 * The badges are renamed to capitals because JSX treats a lower-case name as a host element.
 */
export const TenuraOnDemandTab = ({
  title,
  isActive,
  onPress,
  badge: Badge,
  badgeActive: BadgeActive,
}: {
  title: string;
  isActive: boolean;
  onPress: () => void;
  badge: SvgIcon;
  badgeActive: SvgIcon;
}) => {
  const Icon = isActive ? BadgeActive : Badge;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: isActive }}
      accessibilityLabel={title}
      onPress={onPress}
      style={[styles.tab, isActive && styles.activeTab]}
    >
      <Icon width={32} height={32} />
      <Text>{title}</Text>
    </Pressable>
  );
};

/**
 * A feature the service lacks gets an empty box as wide as the check mark, so the texts of both
 * kinds line up.
 */
export const RenderListRow = ({ disabled, children }: { disabled: boolean; children: string }) => (
  <View style={styles.row}>
    {disabled ? <View style={styles.rowIcon} /> : <CheckIcon width={20} height={20} />}
    <Text style={disabled ? styles.muted : undefined}>{children}</Text>
  </View>
);

export interface ContentTabProps {
  /**
   * Undefined while the selection matches no offered service; features and price are then left
   * out.
   */
  activeTab?: string;
  eligibleTenuras: GroupedEligibleTenura[];
  onSelect: (serviceType: string) => void;
  selectedTenura: string;
  userLegalLocale?: string | null;
}

export const ContentTab = ({ activeTab, eligibleTenuras, onSelect, selectedTenura, userLegalLocale }: ContentTabProps) => {
  const record = eligibleTenuras.find(({ serviceClass }) => serviceClass === activeTab);
  const options = record?.serviceDurationOptions ?? [];
  const price = record ? priceOfSelection(record, selectedTenura) : null;
  // The list of lacking features makes sense only in comparison, so it appears on the other tabs
  // and only while VERDA is offered beside them.
  const showsMissingFeatures = !!activeTab && activeTab !== 'VERDA' && eligibleTenuras.some(({ serviceClass }) => serviceClass === 'VERDA');
  // With fewer than two durations there is nothing to choose, so plain text replaces the dropdown.
  // The feature texts double as keys and must differ within a list.
  return (
    <View style={styles.content}>
      <View style={styles.duration}>
        {options.length < 2 ? (
          <Text>{`${t('tenura.onDemand.service.duration.default')} ${serviceYearsText(options[0]?.label ?? '')}`}</Text>
        ) : (
          <>
            <Text>{t('tenura.onDemand.service.duration.default')}</Text>
            <ChipDropdown
              items={options}
              value={selectedTenura}
              onSelect={({ value }) => onSelect(value)}
              label={t('tenura.onDemand.service.duration.default')}
            />
          </>
        )}
      </View>
      {!!activeTab &&
        taggedSegments(t(`tenura.onDemand.${activeTab}.description.enable.items`), [0, 1, 2, 3]).map((text) => (
          <RenderListRow key={text} disabled={false}>
            {text}
          </RenderListRow>
        ))}
      {showsMissingFeatures &&
        taggedSegments(t(`tenura.onDemand.${activeTab}.description.disabled.items`), [0, 1]).map((text) => (
          <RenderListRow key={text} disabled>
            {text}
          </RenderListRow>
        ))}
      {price && (
        <>
          <Separator fullWidth />
          <View style={styles.priceRow}>
            <Text>{`${t('shared.labels.price')}:`}</Text>
            <Bold>{formatPriceByLocale({ price: price.price, currency: price.currency, locale: userLegalLocale })}</Bold>
          </View>
        </>
      )}
    </View>
  );
};

export interface RegistrationOptionsProps {
  background?: BackgroundKind;
  onContinue: () => void;
  selectedTenura: string;
  setSelectedTenura: (serviceType: string) => void;
}

export const RegistrationOptions = ({ onContinue, selectedTenura, setSelectedTenura }: RegistrationOptionsProps) => {
  const { eligibleTenuras, userLegalLocale, tenuraInfo, activatedTenuras } = useOnDemandHook().input;
  const { shouldHideVerdaService } = useShoppingCart().input;
  const offered = offeredServices(eligibleTenuras, { activatedTenuras, tenuraInfo, shouldHideVerdaService });
  // Derived from the selection on each render, so tab and duration can't drift apart.
  const activeTab = offered.find((record) => hasOption(record, selectedTenura))?.serviceClass;
  const firstOffered = offered[0]?.serviceType;

  // Runs on opening and again when filtering removes the selected service. An empty offer leaves
  // the selection alone. It counts on serviceType being among the record's own duration options,
  // as otherwise no tab would become active.
  useEffect(() => {
    if (firstOffered && !activeTab) setSelectedTenura(firstOffered);
  }, [firstOffered, activeTab, setSelectedTenura]);

  // Pressing a tab selects that class's own serviceType, so a duration picked before is given up,
  // even on the tab already active. The class is the key, which needs one record per class.
  return (
    <View style={styles.block}>
      <Bold>{t('assetServiceSelectionScreen.addTenura')}</Bold>
      <Text>{t('tenura.onDemand.registration.description')}</Text>
      <View style={styles.tabs}>
        {offered.map(({ serviceClass, serviceType }) => (
          <TenuraOnDemandTab
            key={serviceClass}
            title={serviceClass}
            isActive={serviceClass === activeTab}
            onPress={() => setSelectedTenura(serviceType)}
            badge={getTabIcon(serviceClass)}
            badgeActive={getActiveTabIcon(serviceClass)}
          />
        ))}
      </View>
      <ContentTab
        activeTab={activeTab}
        eligibleTenuras={offered}
        onSelect={setSelectedTenura}
        selectedTenura={selectedTenura}
        userLegalLocale={userLegalLocale}
      />
      <TermsAndConditions />
      <Button type="primary" title={t('tenura.onDemand.confirmation.button')} onPress={onContinue} />
    </View>
  );
};

/**
 * The zIndex on the duration row lets the opened dropdown lie over the feature rows that follow
 * it. rowIcon has the width of the check icon and should change with it.
 */
const styles = StyleSheet.create({
  block: { gap: 12, padding: 16 },
  tabs: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', padding: 8, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  activeTab: { backgroundColor: '#e6f4f8', borderBottomColor: '#00566f' },
  content: { gap: 8 },
  duration: { flexDirection: 'row', alignItems: 'center', gap: 8, zIndex: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  rowIcon: { width: 20 },
  // Greyed by colour, not by fading: a faded text falls below 4.5:1.
  muted: { color: MUTED_FEATURE_COLOR },
  priceRow: { flexDirection: 'row', justifyContent: 'space-between' },
});
