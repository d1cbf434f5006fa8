import { StyleSheet, View } from 'react-native';

import { AcceptInvitationErrorBox } from '@/organisation/components/AcceptInvitationErrorBox';
import { Button, InlineNotification, ModalWindow, Text } from '@/shared/components';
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
  return (
    <ModalWindow visible={visible} title={title} onRequestClose={() => undefined}>
      {isError ? (
        <View style={styles.body}>
          <AcceptInvitationErrorBox />
          <Button
            type="primary"
            title={props.declineLabel}
            testID={props.declineTestID}
            disabled={disabled}
            onPress={props.onDecline}
          />
        </View>
      ) : (
        <View style={styles.body}>
          {description ? <Text>{description}</Text> : null}
          <InlineNotification type="info" description={hint} />
          <Button
            type="tertiary"
            title={props.declineLabel}
            testID={props.declineTestID}
            disabled={disabled}
            onPress={props.onDecline}
          />
          <Button
            type="primary"
            title={props.acceptLabel}
            testID={props.acceptTestID}
            disabled={disabled}
            onPress={props.onAccept}
          />
        </View>
      )}
    </ModalWindow>
  );
}

const useStyles = getStylesHook((theme) => StyleSheet.create({ body: { gap: theme.spacings.medium } }));
