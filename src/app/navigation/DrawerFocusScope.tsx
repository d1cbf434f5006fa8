import { useDrawerStatus } from '@react-navigation/drawer';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { FocusLayer } from '@/shared/components';

const styles = StyleSheet.create({ layer: { flex: 1 } });

/** The open side menu covers the screen: it holds the focus like every other overlay, and Escape closes it. */
export const DrawerFocusScope = ({ onClose, children }: { onClose: () => void; children: ReactNode }) => (
  <FocusLayer active={useDrawerStatus() === 'open'} onEscape={onClose} style={styles.layer}>
    {children}
  </FocusLayer>
);
