/*
 * Draws the NFC help pages and shows them in a bottom sheet when the store asks for one. The
 * requested type picks a component from a table and an effect opens the sheet. Closing it
 * dispatches the hide action, and the emptied request then runs the closing branch of the same
 * effect. The pages share one layout, which translates its texts, renders the body as HTML and can
 * send link presses to a support dialog.
 */
import { type ComponentType, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Circle, Path, Rect } from 'react-native-svg';
import { useDispatch, useSelector } from 'react-redux';

import { hideNfcBottomSheetAction, NfcBottomSheetsType, selectBottomSheet } from '@/connectivity';
import { useTranslation } from '@/core/i18n';
import { selectUserLegalLocale } from '@/core/i18n/legalLocale';
import { HelpModalContent } from '@/messages/views';
import { BleFeatureSwiper, type BottomSheetHandle, FullScreenBottomSheet, HtmlRenderer, ModalWindow, Text } from '@/shared/components';
import { Svg } from '@/shared/img/accessibleSvg';
import { getStylesHook } from '@/shared/theme/getStylesHook';

export const useNfcErrorHelpModalStyles = getStylesHook((theme) =>
  StyleSheet.create({
    content: { padding: theme.spacings.medium },
    title: { ...theme.fonts.Bold.TextL },
    subtitle: { ...theme.fonts.Bold.TextM },
    text: { ...theme.fonts.Regular.TextM },
    image: { marginVertical: theme.spacings.large4X, alignItems: 'center' },
  }),
);

export interface ContactSupportHelpModalProps {
  visible: boolean;
  onClose: () => void;
}

/**
 * The close icon, the right button and a close request all lead to onClose. The dialog keeps no
 * visibility of its own, so it stays open until the parent sets visible to false.
 */
export const ContactSupportHelpModal = ({ visible, onClose }: ContactSupportHelpModalProps) => {
  const { t } = useTranslation();
  const userLegalLocale = useSelector(selectUserLegalLocale);
  return (
    <ModalWindow
      visible={visible}
      title={t('shared.customerSupport.title')}
      hasCloseIcon
      closeIconAction={onClose}
      rightButtonLabel={t('helpSection.dismiss')}
      rightButtonAction={onClose}
      onRequestClose={onClose}
    >
      <HelpModalContent userLegalLocale={userLegalLocale} />
    </ModalWindow>
  );
};

/** The tool standing by, and a phone held at its tag. */
const Illustration = ({ label, standby = false }: { label: string; standby?: boolean }) => {
  const { styles } = useNfcErrorHelpModalStyles();
  // The wrapper is a single element for screen readers, announced by its label, so the shapes are
  // not visited one by one. Only one shape depends on standby: a circle on the tool when true,
  // otherwise the phone.
  return (
    <View style={styles.image} accessible accessibilityRole="image" accessibilityLabel={label}>
      <Svg width="100%" height={160} viewBox="0 0 300 160">
        <Path d="M60 70h120v30h-60l-10 50H80l10-50H60z" fill="#c80d21" />
        <Rect x={140} y={76} width={28} height={12} rx={3} fill="#d9d9d9" />
        {standby ? <Circle cx={100} cy={85} r={8} fill="#2a73cc" /> : <Rect x={170} y={20} width={50} height={90} rx={8} fill="#262626" />}
      </Svg>
    </View>
  );
};

/**
 * The title, subtitle and text are translation keys, and the translation of text is rendered as
 * HTML.
 */
interface HelpPageProps {
  title: string;
  subtitle: string;
  text: string;
  standby?: boolean;
  /** Links open the support dialog instead of being followed. */
  linksToSupport?: boolean;
}

/**
 * With linksToSupport a link press opens the support dialog and the link's target is ignored.
 * Without it the renderer gets no handler and the dialog is not mounted at all. The translated
 * title is used twice, as heading and as the illustration's label.
 */
const HelpPage = ({ title, subtitle, text, standby, linksToSupport = false }: HelpPageProps) => {
  const { styles } = useNfcErrorHelpModalStyles();
  const { t } = useTranslation();
  // Each page has its own state, so opening the dialog on one page of the swiper does not open it
  // on the other.
  const [supportVisible, setSupportVisible] = useState(false);
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Text style={styles.title}>{t(title)}</Text>
      <Illustration label={t(title)} standby={standby} />
      <Text style={styles.subtitle}>{t(subtitle)}</Text>
      <HtmlRenderer
        html={t(text)}
        defaultTextProps={{ style: styles.text }}
        onLinkPress={linksToSupport ? () => setSupportVisible(true) : undefined}
      />
      {linksToSupport ? <ContactSupportHelpModal visible={supportVisible} onClose={() => setSupportVisible(false)} /> : null}
    </ScrollView>
  );
};

export const HowToActivateStandbyMode = () => (
  <HelpPage
    title="nfcFeatureScreen.howToActivateStandbyMode.title"
    subtitle="nfcFeatureScreen.howToActivateStandbyMode.subtitle"
    text="nfcFeatureScreen.howToActivateStandbyMode.text"
    standby
    linksToSupport
  />
);

/**
 * Shares title and subtitle with HowToScan2; the body text differs, and only the second page sends
 * its links to support.
 */
export const HowToScan1 = () => (
  <HelpPage title="nfcFeatureScreen.howToTap.title" subtitle="nfcFeatureScreen.howToTap.subtitle" text="nfcFeatureScreen.howToTap.text1" />
);

export const HowToScan2 = () => (
  <HelpPage
    title="nfcFeatureScreen.howToTap.title"
    subtitle="nfcFeatureScreen.howToTap.subtitle"
    text="nfcFeatureScreen.howToTap.text2"
    linksToSupport
  />
);

export const HowToConnectScreen = () => (
  <BleFeatureSwiper>
    <HowToScan1 />
    <HowToScan2 />
  </BleFeatureSwiper>
);

/**
 * The keys are typed as plain strings, so the compiler does not ask for an entry per sheet type. A
 * requested type without one would open the sheet with no content, so a new type needs a line
 * here.
 */
const SHEET_CONTENT: Readonly<Record<string, ComponentType>> = {
  [NfcBottomSheetsType.HowToActivateStandbyMode]: HowToActivateStandbyMode,
  [NfcBottomSheetsType.HowToScan]: HowToConnectScreen,
};

/**
 * The input carries the requested sheet type from the store, and the output holds the callback
 * that clears it.
 */
export const useBottomSheet = () => {
  const dispatch = useDispatch();
  const bottomSheet = useSelector(selectBottomSheet);
  return { input: { bottomSheet }, output: { closeButtonOnPress: () => dispatch(hideNfcBottomSheetAction()) } };
};

/** The help sheet that a tap failure asked for; however it closes, the request is cleared. */
export const NfcBottomSheets = () => {
  const { input, output } = useBottomSheet();
  const sheet = useRef<BottomSheetHandle>(null);
  const { bottomSheet } = input;
  // Also runs after mounting, when without a request it calls close on a sheet that was not opened
  // yet. It depends on the requested type, so asking for the same help twice reopens the sheet
  // only if the request was cleared in between.
  useEffect(() => {
    if (bottomSheet) sheet.current?.openBottomSheet();
    else sheet.current?.closeBottomSheet();
  }, [bottomSheet]);
  // Once the request is cleared, the content disappears in that render, before the effect asks the
  // sheet to close.
  const Content = bottomSheet ? SHEET_CONTENT[bottomSheet] : undefined;
  return (
    // Pushed over whatever sheet asked for help (the feature sheet's toast): switching would minimise that
    // one, which the platform sheet then dismisses for good instead of restoring it.
    <FullScreenBottomSheet ref={sheet} stackBehavior="push" onClose={output.closeButtonOnPress} onDismiss={output.closeButtonOnPress}>
      {Content ? <Content /> : null}
    </FullScreenBottomSheet>
  );
};
