import { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { platform, type VectorAnimationHandle } from '@/platform';
import { BleFeatureSwiper, DismissibleModalWindow, HtmlRenderer } from '@/shared/components';

import walkthroughAnimation from '../animations/bleWalkthrough.json';
import { CordedToolPicture } from './CordedToolPicture';

export interface HowToConnectDialogProps {
  isVisible: boolean;
  /** Left out where the kind of tool is unknown: both explanations then show as pages. */
  isCorded?: boolean;
  onDismiss: () => void;
  notAgainButtonOnPress?: () => void;
}

const WALKTHROUGH_HEIGHT = 328;

const styles = StyleSheet.create({
  walkthrough: { width: '100%', height: WALKTHROUGH_HEIGHT },
  picture: { alignSelf: 'center' },
});

const BatteryPage = ({ playing }: { playing: boolean }) => {
  const animation = useRef<VectorAnimationHandle>(null);
  useEffect(() => {
    if (playing) animation.current?.play();
    else animation.current?.reset();
  });
  // Hiding the dialog drops the page: the walkthrough goes back to its start with it.
  useEffect(() => {
    const handle = animation.current;
    return () => handle?.reset();
  }, []);
  const { VectorAnimation } = platform.animation;
  return (
    <View>
      <HtmlRenderer html={t('pairingScreen.help.text')} />
      <VectorAnimation ref={animation} source={walkthroughAnimation} loop style={styles.walkthrough} testID="bleWalkthrough" />
    </View>
  );
};

const CordedPage = () => (
  <View>
    <HtmlRenderer html={t('pairingScreen.help.corded.text')} />
    <CordedToolPicture style={styles.picture} accessibilityLabel={t('pairingScreen.help.corded.title')} />
  </View>
);

/** Drawn anew for every showing, so that it opens on the first page. */
const HelpPages = ({ isVisible, isCorded }: { isVisible: boolean; isCorded?: boolean }) => {
  const [page, setPage] = useState(0);
  const playing = isVisible && page === 0;
  if (isCorded === true) return <CordedPage />;
  if (isCorded === false) return <BatteryPage playing={playing} />;
  return (
    <BleFeatureSwiper onSwiperChange={setPage}>
      <BatteryPage playing={playing} />
      <CordedPage />
    </BleFeatureSwiper>
  );
};

/** How to make a tool ready for pairing: the battery walkthrough, the corded picture, or both. */
export const HowToConnectDialog = memo(({ isVisible, isCorded, onDismiss, notAgainButtonOnPress }: HowToConnectDialogProps) => (
  <DismissibleModalWindow
    isVisible={isVisible}
    title={t(isCorded ? 'pairingScreen.help.corded.title' : 'pairingScreen.help.title')}
    onDismiss={onDismiss}
    notAgainButtonOnPress={notAgainButtonOnPress}
  >
    {isVisible ? <HelpPages isVisible={isVisible} isCorded={isCorded} /> : null}
  </DismissibleModalWindow>
));
HowToConnectDialog.displayName = 'HowToConnectDialog';
