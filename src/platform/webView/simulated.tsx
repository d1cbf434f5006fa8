import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { decideWebNavigation, startAddress } from '@/platform/webView/navigationPolicy';
import { originOfUrl, type PageRecord, pageRecordScript } from '@/platform/webView/pageRecord';
import type { WebPageViewProps } from '@/platform/webView/types';

type Visit = (url: string, fromFrame?: boolean) => void;
let visitOfMountedView: Visit | null = null;

/** Lets tests and the preview move the mounted page to any address, hostile ones included. */
export const simulatedWebPages = {
  /** A page (or a frame inside it) asks to go to `url`; the view decides as the phone's would. */
  visit(url: string, fromFrame = false): void {
    if (!visitOfMountedView) throw new Error('simulatedWebPages.visit: no web view is open');
    visitOfMountedView(url, fromFrame);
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

/**
 * What a page at `address` finds under the record's global: the handover script runs against a
 * simulated window of that page, as the phone's web view runs it at the start of the document.
 */
export const recordSeenByPage = (pageRecord: PageRecord, address: string, isFrame = false): string | undefined => {
  // A page's own origin, as the browser derives it from its address.
  const page: Record<string, unknown> = { location: { origin: originOfUrl(address) ?? 'null' } };
  page.self = page;
  page.top = isFrame ? {} : page;

  new Function('window', pageRecordScript(pageRecord))(page);
  const seen = page[pageRecord.globalName];
  return typeof seen === 'string' ? seen : undefined;
};

export function SimulatedWebPageView({
  url,
  onNavigationChange,
  testID,
  pageRecord,
  onHistoryChange,
  onFirstLoadEnd,
  controllerRef,
  onOpenOutside,
}: WebPageViewProps) {
  const [history, setHistory] = useState(() => [startAddress(url)]);
  const address = history[history.length - 1];
  const listeners = useRef({ onNavigationChange, onHistoryChange, onFirstLoadEnd, onOpenOutside });
  listeners.current = { onNavigationChange, onHistoryChange, onFirstLoadEnd, onOpenOutside };

  useImperativeHandle(controllerRef, () => ({
    goBack: () => setHistory((pages) => (pages.length > 1 ? pages.slice(0, -1) : pages)),
    reload: () => setHistory((pages) => [...pages]),
  }));

  useEffect(() => {
    listeners.current.onNavigationChange(address);
    listeners.current.onHistoryChange?.(history.length > 1);
  }, [address, history]);

  useEffect(() => {
    const visit: Visit = (next, fromFrame = false) => {
      const decision = decideWebNavigation(next, !fromFrame);
      if (decision === 'openOutside') listeners.current.onOpenOutside?.(next);
      // A frame's page loads inside it; the main page and its history stay as they are.
      if (decision === 'load' && !fromFrame) setHistory((pages) => [...pages, next]);
    };
    visitOfMountedView = visit;
    setHistory([startAddress(url)]);
    listeners.current.onFirstLoadEnd?.();
    return () => {
      if (visitOfMountedView === visit) visitOfMountedView = null;
    };
  }, [url]);

  // The page shows only whether it was handed the record, never the record itself.
  const receivedRecord = pageRecord !== undefined && recordSeenByPage(pageRecord, address) !== undefined;

  const isCheckoutPage = pathOf(address) === '/web/eshop/checkout';
  return (
    <View testID={testID} style={styles.page}>
      <Text style={styles.address}>{address}</Text>
      {pageRecord && (
        <Text testID={receivedRecord ? 'simulatedPageRecordReceived' : 'simulatedPageRecordWithheld'}>
          {receivedRecord ? 'Signed in' : 'Not signed in'}
        </Text>
      )}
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
