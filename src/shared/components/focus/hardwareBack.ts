import { BackHandler, type NativeEventSubscription } from 'react-native';

type BackListener = () => boolean | null | undefined;

/** What lies over every layer without holding the focus (a shown toast): each takes itself away, the latest last. */
const overLayers: { takeAway: () => void }[] = [];

const takeAwayOverLayers = (): boolean => {
  const over = overLayers[overLayers.length - 1];
  if (!over) return false;
  over.takeAway();
  return true;
};

/**
 * Hears the phone's back button as every screen and sheet of the app does: a shown toast takes the press
 * first, whichever listener came last, so that the layers close one at a time from the top, as Escape
 * closes them in a browser. True from the listener: the press goes no further.
 */
export const onHardwareBack = (listener: BackListener): NativeEventSubscription =>
  BackHandler.addEventListener('hardwareBackPress', () => takeAwayOverLayers() || listener());

/**
 * While it shows over every layer, the back button takes it away (`takeAway`) before anything under it
 * hears the press, the navigator's own back too.
 */
export function hearBackOverLayers(takeAway: () => void): () => void {
  const entry = { takeAway };
  overLayers.push(entry);
  const subscription = BackHandler.addEventListener('hardwareBackPress', takeAwayOverLayers);
  return () => {
    subscription.remove();
    const at = overLayers.indexOf(entry);
    if (at >= 0) overLayers.splice(at, 1);
  };
}
