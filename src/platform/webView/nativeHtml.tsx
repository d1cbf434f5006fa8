import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { decideWebNavigation } from '@/platform/webView/navigationPolicy';
import type { HtmlPageViewProps } from '@/platform/webView/types';

export function NativeHtmlPageView(props: HtmlPageViewProps) {
  const { html, baseUrl, onMessage, onOpenOutside, onNavigationStateChange, onLoadEnd, onLoadError, testID } = props;
  return (
    <WebView
      testID={testID}
      style={styles.page}
      source={baseUrl ? { html, baseUrl } : { html }}
      // Every address passes the view's own decision below: with a narrower list, the web-view
      // library would hand each address outside it to the system, which opens other apps.
      originWhitelist={['*']}
      domStorageEnabled
      onMessage={({ nativeEvent }) => onMessage(nativeEvent.data, nativeEvent.url)}
      onShouldStartLoadWithRequest={({ url, isTopFrame }) => {
        const decision = decideWebNavigation(url, isTopFrame !== false);
        if (decision === 'openOutside') onOpenOutside?.(url);
        return decision === 'load';
      }}
      setSupportMultipleWindows={false}
      onNavigationStateChange={({ url, loading }) => onNavigationStateChange?.({ url, loading })}
      onLoadEnd={({ nativeEvent }) => {
        if (!nativeEvent.loading) onLoadEnd?.();
      }}
      onError={() => onLoadError?.()}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
