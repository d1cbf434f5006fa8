/*
 * Renders the create-task button as a stateless wrapper: the label, icon and test id are fixed
 * here, while the caller supplies the disabled flag and both press handlers.
 */
import { StyleSheet } from 'react-native';

import { t } from '@/core/i18n';
import { Button } from '@/shared/components';
import { PlusIcon } from '@/shared/img/icons';
import { getStylesHook } from '@/shared/theme/getStylesHook';

export interface CreateTaskButtonProps {
  isDisabled: boolean;
  handleOnPress: () => void;
  /**
   * Handed to the button apart from onPress; when it is left out, the button gets no handler for
   * presses while disabled.
   */
  handleDisabledOnPress?: () => void;
}

const useStyles = getStylesHook((theme) => StyleSheet.create({ button: { margin: theme.spacings.medium } }));

export const CreateTaskButton = ({ isDisabled, handleOnPress, handleDisabledOnPress }: CreateTaskButtonProps) => {
  const { styles } = useStyles();
  return (
    <Button
      type="primary"
      icon={PlusIcon}
      title={t('taskListScreen.createTask')}
      testID="createTask"
      disabled={isDisabled}
      disabledOnPress={handleDisabledOnPress}
      onPress={handleOnPress}
      containerStyle={styles.button}
    />
  );
};
