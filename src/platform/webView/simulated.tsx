import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { WebPageViewProps } from '@/platform/webView/types';

type Visit = (url: string) => void;
let visitOfMountedView: Visit | null = null;

/** Lets tests and the preview move the mounted page to any address, hostile ones included. */
export const simulatedWebPages = {
  visit(url: string): void {
    if (!visitOfMountedView) throw new Error('simulatedWebPages.visit: no web view is open');
    visitOfMountedView(url);
  },
  isOpen: (): boolean => visitOfMountedView !== null,
};

const ORIGIN = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i;
const originOf = (url: string): string => ORIGIN.exec(url)?.[0] ?? '';
const pathOf = (url: string): string => url.slice(originOf(url).length).split(/[?#]/)[0] ?? '';

// The pages of the back end's checkout site, as far as a demo purchase needs them.
const CHECKOUT_LINKS: { label: string; path: string; testID: string }[] = [
  { label: 'Pay now', path: '/web/eshop/complete', testID: 'simulatedCheckoutPay' },
  { label: 'Payment failed', path: '/web/eshop/incomplete', testID: 'simulatedCheckoutFail' },
  { label: 'Back to cart', path: '/web/eshop/cart', testID: 'simulatedCheckoutBackToCart' },
];

export function SimulatedWebPageView({ url, onNavigationChange, testID }: WebPageViewProps) {
  const [address, setAddress] = useState(url);
  const listener = useRef(onNavigationChange);
  listener.current = onNavigationChange;

  useEffect(() => {
    const visit: Visit = (next) => {
      setAddress(next);
      listener.current(next);
    };
    visitOfMountedView = visit;
    listener.current(url);
    return () => {
      if (visitOfMountedView === visit) visitOfMountedView = null;
    };
  }, [url]);

  const isCheckoutPage = pathOf(address) === '/web/eshop/checkout';
  return (
    <View testID={testID} style={styles.page}>
      <Text style={styles.address}>{address}</Text>
      {isCheckoutPage &&
        CHECKOUT_LINKS.map(({ label, path, testID: linkID }) => (
          <Pressable
            key={path}
            accessibilityRole="link"
            testID={linkID}
            style={styles.link}
            onPress={() => visitOfMountedView?.(`${originOf(address)}${path}`)}
          >
            <Text>{label}</Text>
          </Pressable>
        ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 16, gap: 16 },
  address: { fontSize: 12 },
  link: { padding: 12, borderWidth: 1, borderRadius: 4, alignItems: 'center' },
});
