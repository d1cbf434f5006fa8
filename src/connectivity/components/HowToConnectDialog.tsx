import { StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { DismissibleModalWindow, HtmlRenderer } from '@/shared/components';

export interface HowToConnectDialogProps {
  isVisible: boolean;
  /** Without a kind of tool, the help for battery and for corded tools both show. */
  isCorded?: boolean;
  onDismiss: () => void;
  notAgainButtonOnPress?: () => void;
}

/**
 * Stand-in of the pairing help until the pairing screens land: the texts of both kinds of tool,
 * without the walkthrough animation, the picture and the page swiper.
 */
export const HowToConnectDialog = ({ isVisible, isCorded, onDismiss, notAgainButtonOnPress }: HowToConnectDialogProps) => (
  <DismissibleModalWindow
    isVisible={isVisible}
    title={t(isCorded ? 'pairingScreen.help.corded.title' : 'pairingScreen.help.title')}
    onDismiss={onDismiss}
    notAgainButtonOnPress={notAgainButtonOnPress}
  >
    <View style={styles.pages}>
      {isCorded === true ? null : <HtmlRenderer html={t('pairingScreen.help.text')} />}
      {isCorded === false ? null : <HtmlRenderer html={t('pairingScreen.help.corded.text')} />}
    </View>
  </DismissibleModalWindow>
);

const styles = StyleSheet.create({ pages: { gap: 16 } });
