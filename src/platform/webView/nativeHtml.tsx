import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { HtmlPageViewProps } from '@/platform/webView/types';

export function NativeHtmlPageView(props: HtmlPageViewProps) {
  const { html, baseUrl, onMessage, onShouldStartLoad, onNavigationStateChange, onLoadEnd, onLoadError, testID } = props;
  return (
    <WebView
      testID={testID}
      style={styles.page}
      source={baseUrl ? { html, baseUrl } : { html }}
      originWhitelist={['*']}
      domStorageEnabled
      onMessage={({ nativeEvent }) => onMessage(nativeEvent.data, nativeEvent.url)}
      onShouldStartLoadWithRequest={({ url }) => onShouldStartLoad?.(url) ?? true}
      onNavigationStateChange={({ url, loading }) => onNavigationStateChange?.({ url, loading })}
      onLoadEnd={({ nativeEvent }) => {
        if (!nativeEvent.loading) onLoadEnd?.();
      }}
      onError={() => onLoadError?.()}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
