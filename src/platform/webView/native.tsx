import { useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { pageRecordScript } from '@/platform/webView/pageRecord';
import type { WebPageViewProps } from '@/platform/webView/types';

export function NativeWebPageView({
  url,
  onNavigationChange,
  testID,
  pageRecord,
  onHistoryChange,
  onFirstLoadEnd,
  keepsStorageAndPullsToRefresh = false,
  controllerRef,
}: WebPageViewProps) {
  const view = useRef<WebView>(null);
  const loaded = useRef(false);
  useImperativeHandle(controllerRef, () => ({
    goBack: () => view.current?.goBack(),
    reload: () => view.current?.reload(),
  }));
  return (
    <WebView
      ref={view}
      testID={testID}
      style={styles.page}
      source={{ uri: url }}
      // Only web pages: no file or intent addresses from a page.
      originWhitelist={['https://*', 'http://*']}
      // Runs at the start of every main-frame document; the script itself checks the page's origin.
      injectedJavaScriptBeforeContentLoaded={pageRecord ? pageRecordScript(pageRecord) : undefined}
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly
      domStorageEnabled={keepsStorageAndPullsToRefresh}
      pullToRefreshEnabled={keepsStorageAndPullsToRefresh}
      onLoadEnd={() => {
        if (loaded.current) return;
        loaded.current = true;
        onFirstLoadEnd?.();
      }}
      onNavigationStateChange={({ url: address, canGoBack }) => {
        onNavigationChange(address);
        onHistoryChange?.(canGoBack);
      }}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
