/*
 * Draws the help screens of the tool features as a list of collapsible sections and reports to the
 * store which sections the user opens or closes. Each screen combines a hook, which finds the tool
 * from the route and builds the reporting callback, with the shared content component, which
 * translates the section keys and feeds the accordion. A press travels from the accordion as the
 * open keys before and after, is reduced to the difference, and ends as one expand or close
 * action.
 */
import { useCallback, useLayoutEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { selectPairedBleAsset } from '@/connectivity/selectors';
import type { BleAsset } from '@/connectivity/types';
import { useTranslation } from '@/core/i18n';
import { type ParamListBase, type ScreenRoute, useScreenNavigation, useScreenRoute } from '@/core/navigation/screenNavigation';
import type { RootState } from '@/core/store/types';
import { selectAsset } from '@/inventory';
import { Bold, BottomSheetHeader, Button, HtmlRenderer, ImageSvg, Separator, Text } from '@/shared/components';
import { ChevronDownIcon, ChevronUpIcon } from '@/shared/img/icons';
import { getStylesHook } from '@/shared/theme/getStylesHook';

import {
  afterRunTimeModeHelpCloseAction,
  afterRunTimeModeHelpExpandAction,
  favoriteModeHelpCloseAction,
  favoriteModeHelpExpandAction,
  helpCloseAction,
  helpExpandAction,
} from '../actions';
import { AFTER_RUN_TIME_SECTIONS, calculateSectionChanges, FAVORITE_MODE_SECTIONS, getSectionKeys } from './helpSections';

/**
 * The key serves as React key and as the entry in the accordion's open list, so it must be unique
 * within one list; two sections sharing a key would open and close together. The content is
 * rendered as HTML.
 */
export interface HelpSection {
  key: string;
  title: string;
  content: string;
}

/**
 * Receives the complete lists of open keys, not the difference; useSectionReporting works that
 * out.
 */
type SectionChange = (before: string[], after: string[]) => void;

const useStyles = getStylesHook((theme) =>
  StyleSheet.create({
    content: { padding: theme.spacings.medium },
    heading: { marginBottom: theme.spacings.medium },
    title: { ...theme.fonts.Bold.TextL },
    header: { flexDirection: 'row', alignItems: 'center', paddingVertical: theme.spacings.medium },
    sectionTitle: { flex: 1 },
    body: { paddingBottom: theme.spacings.medium },
    icon: { width: 24, height: 24 },
    footer: { padding: theme.spacings.medium },
  }),
);

/**
 * Sections open independently of each other, and all start closed. The open keys live in component
 * state, so leaving the screen forgets them.
 */
export const BleHelpAccordion = ({
  sections,
  onSectionChange,
  style,
}: {
  sections: HelpSection[];
  onSectionChange?: SectionChange;
  style?: ViewStyle;
}) => {
  const { styles } = useStyles();
  const [open, setOpen] = useState<string[]>([]);
  const toggle = (key: string) => {
    // Builds a new array in either case, so the old list stays intact for the comparison. With
    // ['a'] open, pressing b gives ['a', 'b'], and pressing a after that gives ['b'].
    const after = open.includes(key) ? open.filter((entry) => entry !== key) : [...open, key];
    // Called from the press handler and not from a state updater, because React may run an updater
    // twice, which would report the press twice.
    onSectionChange?.(open, after);
    setOpen(after);
  };
  return (
    <View style={style}>
      {sections.map((section) => {
        const isOpen = open.includes(section.key);
        return (
          <View key={section.key}>
            <Separator />
            <Pressable
              style={styles.header}
              accessibilityRole="button"
              accessibilityState={{ expanded: isOpen }}
              onPress={() => toggle(section.key)}
            >
              <Bold style={styles.sectionTitle}>{section.title}</Bold>
              <ImageSvg icon={isOpen ? ChevronUpIcon : ChevronDownIcon} style={styles.icon} />
            </Pressable>
            {isOpen ? (
              <View style={styles.body}>
                <HtmlRenderer html={section.content} />
              </View>
            ) : null}
          </View>
        );
      })}
    </View>
  );
};

export interface BleHelpContentProps {
  subtitle: string;
  onSectionChange?: SectionChange;
  goBack: () => void;
  sectionKeys: readonly string[];
  mode: string;
}

/**
 * Turns section keys into translated sections, in the order given. An empty key list leaves the
 * heading, the subtitle and the close button.
 */
export const BleHelpContent = ({ subtitle, onSectionChange, goBack, sectionKeys, mode }: BleHelpContentProps) => {
  const { t } = useTranslation();
  const { styles } = useStyles();
  // The mode picks the branch of the translations, and the context then picks the text of one
  // section: with i18next, context 'performMaintenance' looks up title_performMaintenance and
  // falls back to title.
  const base = `bleFeatureScreen.${mode}.helpSections`;
  const sections = sectionKeys.map((key) => ({
    key,
    title: t(`${base}.title`, { context: key }),
    content: t(`${base}.content`, { context: key }),
  }));
  return (
    <>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.heading}>
          <Bold style={styles.title}>{t('shared.help.label')}</Bold>
          <Text>{subtitle}</Text>
        </View>
        <BleHelpAccordion sections={sections} onSectionChange={onSectionChange} />
      </ScrollView>
      <View style={styles.footer}>
        <Button type="secondary" title={t('shared.labels.close')} onPress={goBack} />
      </View>
    </>
  );
};

/**
 * Every param is optional, so the hooks must cope with a route opened without them.
 */
type HelpRoute = ScreenRoute<ParamListBase> & { params?: { assetId?: string; bleFeature?: string; subType?: string } };

/**
 * Resolves the tool in two steps, from the route's asset id to the asset and from the asset to its
 * paired tool. The params are handed back too, for the hook that also needs the feature and
 * subtype.
 */
const useHelpTool = () => {
  const { params } = useScreenRoute<HelpRoute>();
  const bleAsset = useSelector((state: RootState) => selectPairedBleAsset(state, selectAsset(state, params?.assetId)));
  return { params, bleAsset };
};

/** Reports every opened section, then every closed one. */
const useSectionReporting = (report: (bleAsset: BleAsset, key: string, expanded: boolean) => void, bleAsset?: BleAsset) =>
  useCallback<SectionChange>(
    (before, after) => {
      // Without a paired tool there is nothing to attach the report to; the section itself still
      // opens and closes.
      if (!bleAsset) return;
      // One press changes one key, so one of the two lists holds that key and the other is empty.
      const { expand, close } = calculateSectionChanges(before, after);
      expand.forEach((key) => report(bleAsset, key, true));
      close.forEach((key) => report(bleAsset, key, false));
    },
    [bleAsset, report],
  );

/**
 * Supplies the general help screen. The feature key from the route selects the sections and also
 * goes into each reported action, which the two mode-specific hooks leave out.
 */
export const useBleHelpHook = () => {
  const dispatch = useDispatch();
  const { params, bleAsset } = useHelpTool();
  const bleFeature = params?.bleFeature ?? '';
  // Memoised because the reporting callback depends on it; a new function on each render would
  // renew that callback as well.
  const report = useCallback(
    (tool: BleAsset, helpSection: string, expanded: boolean) =>
      dispatch((expanded ? helpExpandAction : helpCloseAction)({ bleFeature, bleAsset: tool, helpSection })),
    [bleFeature, dispatch],
  );
  return {
    input: { bleFeature, sectionKeys: getSectionKeys(bleFeature, params?.subType) },
    output: { onSectionChange: useSectionReporting(report, bleAsset) },
  };
};

/**
 * Input is empty because the screen takes its sections from a constant, not from the route.
 */
export const useBleFavoriteModeHelpHook = () => {
  const dispatch = useDispatch();
  const { bleAsset } = useHelpTool();
  const report = useCallback(
    (tool: BleAsset, helpSection: string, expanded: boolean) =>
      dispatch((expanded ? favoriteModeHelpExpandAction : favoriteModeHelpCloseAction)({ bleAsset: tool, helpSection })),
    [dispatch],
  );
  return { input: {}, output: { onSectionChange: useSectionReporting(report, bleAsset) } };
};

/**
 * Works like the favorite-mode hook but dispatches the after-run-time actions, so the two screens
 * can be told apart in the store.
 */
export const useBleAfterRunTimeModeHelpHook = () => {
  const dispatch = useDispatch();
  const { bleAsset } = useHelpTool();
  const report = useCallback(
    (tool: BleAsset, helpSection: string, expanded: boolean) =>
      dispatch((expanded ? afterRunTimeModeHelpExpandAction : afterRunTimeModeHelpCloseAction)({ bleAsset: tool, helpSection })),
    [dispatch],
  );
  return { input: {}, output: { onSectionChange: useSectionReporting(report, bleAsset) } };
};

/** A help screen goes back one step in the sheet, never closes it. */
const useHelpHeader = () => {
  const navigation = useScreenNavigation();
  // A layout effect sets the header before the screen is painted, so the navigator's own header
  // does not show first.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: true,
      header: () => <BottomSheetHeader background="primaryBackground" canGoBack={false} onClose={() => navigation.goBack()} />,
    });
  }, [navigation]);
  // Gives the footer's close button the same one-step return as the header.
  return () => navigation.goBack();
};

/**
 * The feature key is used twice, for the subtitle and as the mode that selects the section texts,
 * so both must exist under the same translation branch.
 */
export const BleHelpScreen = () => {
  const { t } = useTranslation();
  const { input, output } = useBleHelpHook();
  const goBack = useHelpHeader();
  return (
    <BleHelpContent
      subtitle={t(`bleFeatureScreen.${input.bleFeature}.title`)}
      sectionKeys={input.sectionKeys}
      mode={input.bleFeature}
      onSectionChange={output.onSectionChange}
      goBack={goBack}
    />
  );
};

export const BleFavoriteModeHelpScreen = () => {
  const { t } = useTranslation();
  const { output } = useBleFavoriteModeHelpHook();
  const goBack = useHelpHeader();
  return (
    <BleHelpContent
      subtitle={t('bleFeatureScreen.favoriteMode.title')}
      sectionKeys={FAVORITE_MODE_SECTIONS}
      mode="favoriteMode"
      onSectionChange={output.onSectionChange}
      goBack={goBack}
    />
  );
};

/**
 * The subtitle is the section title key without a context, so it resolves to the base text and not
 * to that of a section.
 */
export const BleAfterRunTimeModeHelpScreen = () => {
  const { t } = useTranslation();
  const { output } = useBleAfterRunTimeModeHelpHook();
  const goBack = useHelpHeader();
  return (
    <BleHelpContent
      subtitle={t('bleFeatureScreen.afterRunTimeMode.helpSections.title')}
      sectionKeys={AFTER_RUN_TIME_SECTIONS}
      mode="afterRunTimeMode"
      onSectionChange={output.onSectionChange}
      goBack={goBack}
    />
  );
};
