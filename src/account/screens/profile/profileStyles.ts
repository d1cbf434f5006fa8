/*
 * Shares the spacing of the profile blocks: a title row whose text fills the space beside a 24 by
 * 24 icon, and details indented beneath.
 */
import { StyleSheet } from 'react-native';

import { spacings } from '@/shared/theme/sizes';

export const profileStyles = StyleSheet.create({
  block: { paddingHorizontal: spacings.medium, paddingVertical: spacings.medium },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: spacings.smallX },
  titleIcon: { width: 24, height: 24, marginRight: spacings.smallX },
  title: { flex: 1 },
  details: { paddingLeft: spacings.large2X },
  line: { marginBottom: spacings.smallX },
  spacedLine: { marginTop: spacings.medium, marginBottom: spacings.smallX },
});
