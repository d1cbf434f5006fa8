import { StyleSheet, View } from 'react-native';

import { AcceptInvitationErrorBox } from '@/organisation/views';
import { Button, type ButtonType, InlineNotification, ModalWindow, Text } from '@/shared/components';
import { getStylesHook } from '@/shared/theme/getStylesHook';

export interface InvitationDialogProps {
  visible: boolean;
  title: string;
  /** The invitation cannot be accepted: only declining is offered. */
  isError: boolean;
  description?: string;
  hint: string;
  declineLabel: string;
  declineTestID: string;
  acceptLabel: string;
  acceptTestID: string;
  onDecline: () => void;
  onAccept: () => void;
  /** An acceptance is under way. */
  disabled: boolean;
}

/** Asks whether to accept the invitation of a link; it closes only through one of its buttons. */
export function InvitationDialog(props: InvitationDialogProps) {
  const { styles } = useStyles();
  const { visible, title, isError, description, hint, disabled } = props;
  // Declining is the only way out of an invitation that cannot be accepted, so it is primary there.
  const declineButton = (type: ButtonType) => (
    <Button type={type} title={props.declineLabel} testID={props.declineTestID} disabled={disabled} onPress={props.onDecline} />
  );
  return (
    <ModalWindow visible={visible} title={title} onRequestClose={() => undefined}>
      {isError ? (
        <View style={styles.body}>
          <AcceptInvitationErrorBox />
          {declineButton('primary')}
        </View>
      ) : (
        <View style={styles.body}>
          {description ? <Text>{description}</Text> : null}
          <InlineNotification type="info" description={hint} />
          {declineButton('tertiary')}
          <Button type="primary" title={props.acceptLabel} testID={props.acceptTestID} disabled={disabled} onPress={props.onAccept} />
        </View>
      )}
    </ModalWindow>
  );
}

const useStyles = getStylesHook((theme) => StyleSheet.create({ body: { gap: theme.spacings.medium } }));
