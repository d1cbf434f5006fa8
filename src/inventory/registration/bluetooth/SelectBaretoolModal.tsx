/*
 * Asks the user to choose one of several product numbers in a modal with radio rows. The list of
 * candidates also controls visibility, while the choice lives in local state until it is confirmed
 * or cancelled. Both ways out clear that state before they call the parent, which has to empty the
 * list to make the modal disappear.
 */
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { t } from '@/core/i18n';
import { ModalWindow, Text } from '@/shared/components';
import { RadioSelectedIcon, RadioUnselectedIcon } from '@/shared/img/icons';

import { HelpPicture } from '../screens/asset/manual/components/HelpPicture';

/**
 * Width divided by height, so a picture 313 wide becomes about 300 high.
 */
const SCAN_HELP_ASPECT_RATIO = 1.043731778425656;

export interface SelectBaretoolModalProps {
  /**
   * An empty array hides the modal. The numbers should be distinct, since each serves as the React
   * key of its row.
   */
  possibleBaretoolNumbers: string[];
  onModalClose: () => void;
  onSelectConfirm: (productNumber: string) => void;
}

/** A tool that does not know its own product number: the user picks it from the candidates. */
export const SelectBaretoolModal = ({ possibleBaretoolNumbers, onModalClose, onSelectConfirm }: SelectBaretoolModalProps) => {
  const [selected, setSelected] = useState<string | undefined>(undefined);
  return (
    <ModalWindow
      visible={possibleBaretoolNumbers.length > 0}
      transparent
      title={t('bleRegistrationScreen.possibleBaretoolsModal.title')}
      leftButtonLabel={t('bleRegistrationScreen.possibleBaretoolsModal.cancel')}
      leftButtonAction={() => {
        // Hiding the modal does not unmount this component, so without the reset the old choice
        // would still be set when the next candidates appear.
        setSelected(undefined);
        onModalClose();
      }}
      rightButtonLabel={selected ? t('bleRegistrationScreen.possibleBaretoolsModal.confirm') : ''}
      rightButtonAction={() => {
        // Without a choice the confirm label is empty, and a press on the button ends here.
        if (!selected) return;
        setSelected(undefined);
        // The reset above only affects the next render; this closure still holds the number that
        // was picked.
        onSelectConfirm(selected);
      }}
    >
      <HelpPicture label={t('bleRegistrationScreen.possibleBaretoolsModal.title')} style={styles.picture} />
      <Text>{t('bleRegistrationScreen.possibleBaretoolsModal.description')}</Text>
      {possibleBaretoolNumbers.map((number) => {
        // Held in a capitalised variable because JSX would read a lower-case name as a built-in
        // element.
        const Mark = number === selected ? RadioSelectedIcon : RadioUnselectedIcon;
        return (
          <Pressable
            key={number}
            style={styles.choice}
            accessibilityRole="radio"
            aria-checked={number === selected}
            onPress={() => setSelected(number)}
          >
            <Text>{number}</Text>
            <Mark width={24} height={24} />
          </Pressable>
        );
      })}
    </ModalWindow>
  );
};

const styles = StyleSheet.create({
  picture: { width: '100%', aspectRatio: SCAN_HELP_ASPECT_RATIO },
  choice: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 8 },
});
