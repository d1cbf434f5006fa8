import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { WebPageViewProps } from '@/platform/webView/types';

export function NativeWebPageView({ url, onNavigationChange, testID }: WebPageViewProps) {
  return (
    <WebView
      testID={testID}
      style={styles.page}
      source={{ uri: url }}
      // Only web pages: no file or intent addresses from a page.
      originWhitelist={['https://*', 'http://*']}
      onNavigationStateChange={({ url: address }) => onNavigationChange(address)}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
