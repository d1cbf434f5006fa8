import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, View, type ViewProps } from 'react-native';

import { type FocusLayerOptions, holdFocusIn } from './overlayFocus';

export interface FocusLayerProps extends ViewProps, Pick<FocusLayerOptions, 'onEscape' | 'isSheet'> {
  /** Whether the overlay covers the screen now; a closed drawer stays mounted beside it. */
  active?: boolean;
}

const asElement = (node: View | null): HTMLElement | null =>
  Platform.OS === 'web' && typeof HTMLElement !== 'undefined' && node instanceof HTMLElement ? node : null;

/**
 * A view that takes part in the overlays' one focus scope while `active`: in a browser it takes the focus,
 * keeps Tab inside itself, leaves what it covers inert, hears Escape first and gives the focus back.
 */
export const FocusLayer = ({ active = true, onEscape, isSheet, children, ...view }: FocusLayerProps) => {
  const [element, setElement] = useState<HTMLElement | null>(null);
  const latestEscape = useRef(onEscape);
  useEffect(() => {
    latestEscape.current = onEscape;
  }, [onEscape]);
  const hearsEscape = onEscape !== undefined;
  const attach = useCallback((node: View | null) => setElement(asElement(node)), []);

  useEffect(() => {
    if (!active || !element) return undefined;
    return holdFocusIn(element, { isSheet, ...(hearsEscape && { onEscape: () => latestEscape.current?.() }) });
  }, [active, element, hearsEscape, isSheet]);

  return (
    <View {...view} ref={attach}>
      {children}
    </View>
  );
};
