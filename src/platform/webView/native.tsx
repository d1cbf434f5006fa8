import { useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { decideWebNavigation, startAddress } from '@/platform/webView/navigationPolicy';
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
  onOpenOutside,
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
      source={{ uri: startAddress(url) }}
      // Every address passes the view's own decision below: with a narrower list, the web-view
      // library would hand each address outside it to the system, which opens other apps.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={({ url: address, isTopFrame }) => {
        const decision = decideWebNavigation(address, isTopFrame !== false);
        if (decision === 'openOutside') onOpenOutside?.(address);
        return decision === 'load';
      }}
      setSupportMultipleWindows={false}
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
