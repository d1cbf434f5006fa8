import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { decideWebNavigation } from '@/platform/webView/navigationPolicy';
import type { HtmlPageViewProps } from '@/platform/webView/types';

type Poster = {
  post: (data: string, pageUrl?: string) => void;
  navigate: (url: string, loading: boolean) => void;
  visit: (url: string, fromFrame: boolean) => void;
};
let mounted: Poster | null = null;

/** Lets tests and the preview post any text from the open page, hostile ones included. */
export const simulatedHtmlPages = {
  post(data: string, pageUrl?: string): void {
    if (!mounted) throw new Error('simulatedHtmlPages.post: no page is open');
    mounted.post(data, pageUrl);
  },
  navigate(url: string, loading = false): void {
    if (!mounted) throw new Error('simulatedHtmlPages.navigate: no page is open');
    mounted.navigate(url, loading);
  },
  /** The page (or a frame inside it) asks to go to `url`; the view decides as the phone's would. */
  visit(url: string, fromFrame = false): void {
    if (!mounted) throw new Error('simulatedHtmlPages.visit: no page is open');
    mounted.visit(url, fromFrame);
  },
  isOpen: (): boolean => mounted !== null,
};

const formAction = (html: string): string | undefined => /<form[^>]* action="([^"]*)"/.exec(html)?.[1]?.replace(/&amp;/g, '&');

/**
 * Plays the pages the app writes: the repair component (which reports an order or the way back) and
 * the older repair form (which posts itself and lands on the service's page). Test tooling only.
 */
export function SimulatedHtmlPageView({
  html,
  baseUrl,
  onMessage,
  onOpenOutside,
  onNavigationStateChange,
  onLoadEnd,
  testID,
}: HtmlPageViewProps) {
  const pageUrl = baseUrl || 'about:blank';
  const [address, setAddress] = useState(pageUrl);
  const latest = useRef({ onMessage, onOpenOutside, onNavigationStateChange, onLoadEnd });
  latest.current = { onMessage, onOpenOutside, onNavigationStateChange, onLoadEnd };

  useEffect(() => {
    const poster: Poster = {
      post: (data, from) => latest.current.onMessage(data, from ?? pageUrl),
      navigate: (url, loading) => {
        setAddress(url);
        latest.current.onNavigationStateChange?.({ url, loading });
      },
      visit: (url, fromFrame) => {
        const decision = decideWebNavigation(url, !fromFrame);
        if (decision === 'openOutside') latest.current.onOpenOutside?.(url);
        // A frame's page loads inside it; the main page stays as it is.
        if (decision === 'load' && !fromFrame) poster.navigate(url, false);
      },
    };
    mounted = poster;
    latest.current.onNavigationStateChange?.({ url: pageUrl, loading: false });
    latest.current.onLoadEnd?.();
    const action = html.includes('onlineRepairForm') ? formAction(html) : undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    if (action) {
      // The page posts itself once loaded; the service answers a moment later.
      poster.navigate(action, true);
      timer = setTimeout(() => poster.navigate(action, false), 300);
    }
    return () => {
      if (timer) clearTimeout(timer);
      if (mounted === poster) mounted = null;
    };
  }, [html, pageUrl]);

  const isRepairComponent = html.includes('<rof-application') && address === pageUrl;
  const prefill = /<rof-application prefill="([^"]*)"/.exec(html)?.[1];
  return (
    <View testID={testID} style={styles.page}>
      <Text style={styles.address}>{address}</Text>
      {isRepairComponent ? (
        <>
          <Text>{prefill ? `Prefilled: ${prefill}` : 'Not prefilled'}</Text>
          <Pressable
            accessibilityRole="button"
            testID="simulatedRepairSubmit"
            style={styles.link}
            onPress={() => mounted?.post(JSON.stringify({ orderNumber: 'RO-2026-0042' }))}
          >
            <Text>Submit repair order</Text>
          </Pressable>
          <Pressable accessibilityRole="button" testID="simulatedRepairBack" style={styles.link} onPress={() => mounted?.post('{}')}>
            <Text>Back to start page</Text>
          </Pressable>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 16, gap: 16 },
  address: { fontSize: 12 },
  link: { padding: 12, borderWidth: 1, borderRadius: 4, alignItems: 'center' },
});
