/*
 * Renders a scrollable list of expandable help sections from the constant SECTIONS table. The
 * table holds translation keys instead of texts, so they are looked up during rendering. The
 * component keeps the indexes of the open sections in local state, and each section's press
 * handler toggles its own index, so several sections can be open together. A section's caption
 * goes through Trans when parts of it need emphasis and through plain t otherwise.
 */
import { useState } from 'react';
import { Trans } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';

import { i18n, t } from '@/core/i18n';
import { ExpandableHelpSection, Text } from '@/shared/components';
import { getStylesHook } from '@/shared/theme/getStylesHook';

import { HelpPicture } from './components';

const useStyles = getStylesHook((theme) =>
  StyleSheet.create({
    caption: { ...theme.fonts.Regular.TextS, color: theme.colors.primaryBackground.fine.enabledFrontDefault },
    emphasis: { ...theme.fonts.Bold.TextS, color: theme.colors.primaryBackground.plain.enabledFrontDefault },
    image: { width: '100%', aspectRatio: 2, marginTop: theme.spacings.small },
  }),
);

interface Section {
  titleKey: string;
  captionKey: string;
  rich: boolean;
  /**
   * Numbers of the placeholder tags in the translated caption that are shown in bold. They are
   * read only when rich is true, and must match the numbering used in the translations: [2, 5]
   * styles the parts tagged 2 and 5.
   */
  emphasised: number[];
  /**
   * Each name serves as a React key, so it must be unique within its section; the number of names
   * decides how many pictures appear.
   */
  pictures: string[];
  /**
   * Shared by all pictures of the section as their alternative text.
   */
  pictureLabelKey: string;
}

/**
 * titleKey doubles as the React key, so two entries must not share one.
 */
const SECTIONS: Section[] = [
  {
    titleKey: 'manualAssetRegistrationScreen.helpModal.productNumber.title',
    captionKey: 'manualAssetRegistrationScreen.helpModal.productNumber.text',
    rich: true,
    emphasised: [2, 5],
    pictures: ['productNumber1', 'productNumber2', 'productNumber3'],
    pictureLabelKey: 'manualAssetRegistrationScreen.registrationHintTitle',
  },
  {
    titleKey: 'manualAssetRegistrationScreen.helpModal.serialNumber.title',
    captionKey: 'manualAssetRegistrationScreen.helpModal.serialNumber.text',
    rich: true,
    emphasised: [2, 5],
    pictures: ['serialNumber1', 'serialNumber2', 'serialNumber3'],
    pictureLabelKey: 'pairingScreen.confirm.serialNumber.hint.text',
  },
  {
    titleKey: 'manualAssetRegistrationScreen.helpModal.battery.prefix.title',
    captionKey: 'shared.assetRegistration.help.assetDetails.battery.lineNumber.title',
    rich: false,
    emphasised: [],
    pictures: ['batteryPrefixHint'],
    pictureLabelKey: 'shared.assetRegistration.help.assetDetails.battery.lineNumber.title',
  },
  {
    titleKey: 'manualAssetRegistrationScreen.helpModal.manufacturingDate.title',
    captionKey: 'manualAssetRegistrationScreen.helpModal.manufacturingDate.text',
    rich: true,
    emphasised: [2],
    pictures: ['manufacturingDate1', 'manufacturingDate2'],
    pictureLabelKey: 'manualAssetRegistrationScreen.chargerHelpContent.manufacturingDateHint',
  },
];

/** Where the product shows its product number, serial number, battery prefix and manufacturing date. */
export const ManualRegistrationHelpContent = () => {
  const { styles } = useStyles();
  // Starts empty, so every section is collapsed at first. Indexes are enough as identity because
  // the table never changes while the screen is open.
  const [openSections, setOpenSections] = useState<ReadonlySet<number>>(new Set());
  const toggle = (index: number) =>
    setOpenSections((open) => {
      // React skips the update when it gets the same object back, so the change is made on a copy.
      const next = new Set(open);
      // delete returns true only if the index was present. With 0 and 2 open, toggling 2 leaves 0,
      // while toggling 1 gives 0, 1 and 2.
      if (!next.delete(index)) next.add(index);
      return next;
    });
  return (
    <ScrollView>
      {SECTIONS.map((section, index) => (
        <ExpandableHelpSection
          key={section.titleKey}
          title={t(section.titleKey)}
          isSelected={openSections.has(index)}
          onPress={() => toggle(index)}
        >
          <Text style={styles.caption}>
            {section.rich ? (
              <Trans
                i18n={i18n}
                i18nKey={section.captionKey}
                components={Object.fromEntries(section.emphasised.map((tag) => [tag, <Text key={tag} style={styles.emphasis} />]))}
              />
            ) : (
              t(section.captionKey)
            )}
          </Text>
          {section.pictures.map((picture) => (
            <HelpPicture key={picture} style={styles.image} label={t(section.pictureLabelKey)} />
          ))}
        </ExpandableHelpSection>
      ))}
    </ScrollView>
  );
};
