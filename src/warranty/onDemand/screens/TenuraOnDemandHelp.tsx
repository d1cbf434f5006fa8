/*
 * Shows a help modal of three collapsible sections whose titles and HTML bodies come from
 * translations. The parent owns visibility: the dismiss button and the modal's close request both
 * call the same callback, and the modal goes away when the parent changes the prop.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { t } from '@/core/i18n';
import { ExpandableHelpSection, HtmlRenderer, ModalWindow } from '@/shared/components';

/**
 * Each name is part of two translation keys and also the key into the expanded map, so a new name
 * needs both texts and an initial state.
 */
const SECTIONS = ['firstSection', 'secondSection', 'thirdSection'] as const;

const tagsStyles = {
  p: { marginBottom: 8 },
  li: { marginBottom: 8 },
  span: { fontWeight: 'bold' as const },
};

export const TenuraOnDemandHelp = ({ isVisibleOnDemandHelp, onPress }: { isVisibleOnDemandHelp: boolean; onPress: () => void }) => {
  // The sections toggle independently: the functional update copies the latest map and flips one
  // entry.
  const [expanded, setExpanded] = useState<Record<string, boolean>>({ firstSection: true, secondSection: true, thirdSection: true });
  return (
    <ModalWindow
      visible={isVisibleOnDemandHelp}
      isSmallModal
      title={t('tenura.onDemand.help.title')}
      rightButtonLabel={t('assetServiceSelectionScreen.helpModal.dismissButton')}
      rightButtonAction={onPress}
      onRequestClose={onPress}
    >
      <ScrollView showsVerticalScrollIndicator={false} style={styles.body}>
        {SECTIONS.map((section) => (
          <ExpandableHelpSection
            key={section}
            title={t(`tenura.onDemand.help.${section}.title`)}
            isSelected={expanded[section]}
            onPress={() => setExpanded((open) => ({ ...open, [section]: !open[section] }))}
          >
            <HtmlRenderer html={t(`tenura.onDemand.help.${section}.description`)} tagsStyles={tagsStyles} />
          </ExpandableHelpSection>
        ))}
      </ScrollView>
    </ModalWindow>
  );
};

const styles = StyleSheet.create({ body: { maxHeight: 400 } });
