/*
 * Shows two info notifications with translated hints, one on inviting by e-mail and one on rights,
 * both passing their lines through the same bullet list.
 */
import { StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { BULLET, splitHintBullets } from '@/core/i18n/sharedTexts';
import { InlineNotification, Text } from '@/shared/components';

const styles = StyleSheet.create({ lines: { gap: 4 } });

/**
 * The index serves as key because two lines may have the same text.
 */
const BulletLines = ({ lines }: { lines: string[] }) => (
  <View style={styles.lines}>
    {lines.map((line, index) => (
      <Text key={index}>{line}</Text>
    ))}
  </View>
);

export const InvitingInfoBox = ({ onClear }: { onClear?: () => void }) => (
  <InlineNotification type="info" description={t('shared.company.employee.invite.email.hints.heading')} onClear={onClear}>
    <BulletLines lines={splitHintBullets(t('shared.company.employee.invite.email.hints.content'))} />
  </InlineNotification>
);

/**
 * Each right is a separate translation, so the bullet is put before it here.
 */
export const RightsInfoBox = () => (
  <InlineNotification type="info">
    <BulletLines
      lines={[t('editEmployeeScreen.rights.view'), t('editEmployeeScreen.rights.edit'), t('editEmployeeScreen.rights.owner')].map(
        (line) => `${BULLET}${line}`,
      )}
    />
  </InlineNotification>
);
