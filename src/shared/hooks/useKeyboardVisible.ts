import { useEffect, useState } from 'react';
import { Keyboard, Platform } from 'react-native';

/**
 * Whether the on-screen keyboard is shown, from the did-show and did-hide events. With
 * `androidOnly`, other platforms always report false and nothing is listened to.
 */
export const useKeyboardVisible = ({ androidOnly = false }: { androidOnly?: boolean } = {}): boolean => {
  const [visible, setVisible] = useState(false);
  const listens = !androidOnly || Platform.OS === 'android';

  useEffect(() => {
    if (!listens) return undefined;
    const shown = Keyboard.addListener('keyboardDidShow', () => setVisible(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setVisible(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [listens]);

  return listens && visible;
};
