/*
 * Lays out a form either inside a keyboard-aware scroll view or in a fixed view where a tap
 * dismisses the keyboard, with an optional footer below. Scroll events write the offset into a
 * ref, and the handle given to the parent reads that ref and drives the scroll view. Without
 * `scrolling` no scroll view is mounted, so the handle's scroll calls do nothing.
 */
import { type ReactNode, type Ref, useImperativeHandle, useRef } from 'react';
import { Keyboard, StyleSheet, TouchableWithoutFeedback, View, type ViewStyle } from 'react-native';
import { KeyboardAwareScrollView, type KeyboardAwareScrollViewRef } from 'react-native-keyboard-controller';

import { useKeyboardVisible } from '@/shared/hooks/useKeyboardVisible';

import { ContentContainer, type ContentContainerProps } from '../ContentContainer';

/** How far above a focused input `scrollToInput` stops, so the input sits clear of the keyboard. */
export const SCROLL_TO_INPUT_OFFSET = 410;
/** Room kept below the focused input when the scroll view brings it into view. */
export const KEYBOARD_EXTRA_HEIGHT = 34;

/**
 * An input at 500 gives 90. One that lies less than 410 down gives a negative target (100 gives
 * -310), which is passed on as it is.
 */
export const getScrollToInputY = (y: number): number => y - SCROLL_TO_INPUT_OFFSET;

export interface FormContainerHandle {
  scrollToInput: (y: number) => void;
  scrollToYPosition: (y: number) => void;
  getCurrentScroll: () => number;
  addYOffsetToCurrentScroll: (offset: number) => void;
  scrollToEnd: (animated?: boolean) => void;
}

export interface FormContainerProps extends ContentContainerProps {
  scrolling?: boolean;
  style?: ViewStyle;
  scrollViewStyle?: ViewStyle;
  enableAutomaticScroll?: boolean;
  contentContainerStyle?: ViewStyle;
  renderFooter?: () => ReactNode;
  footerContainerStyle?: ViewStyle;
  ref?: Ref<FormContainerHandle>;
}

export const FormContainer = ({
  scrolling = false,
  style,
  scrollViewStyle,
  enableAutomaticScroll = true,
  contentContainerStyle,
  renderFooter,
  footerContainerStyle,
  ref,
  ...contentProps
}: FormContainerProps) => {
  const scrollView = useRef<KeyboardAwareScrollViewRef>(null);
  // A ref and not state, so that a stream of scroll events does not render the form again.
  const currentScroll = useRef(0);
  // Android lays the footer above the keyboard otherwise; iOS keeps it under the keyboard.
  const keyboardShown = useKeyboardVisible({ androidOnly: true });

  // The handle is made once; that holds because its methods read the refs when they are called,
  // not when it is built.
  useImperativeHandle(
    ref,
    () => ({
      scrollToInput: (y) => scrollView.current?.scrollTo({ y: getScrollToInputY(y), animated: true }),
      scrollToYPosition: (y) => scrollView.current?.scrollTo({ y, animated: true }),
      getCurrentScroll: () => currentScroll.current,
      // Counts from the last offset that a scroll event reported: at 120, an offset of 30 aims at
      // 150.
      addYOffsetToCurrentScroll: (offset) => scrollView.current?.scrollTo({ y: currentScroll.current + offset, animated: true }),
      scrollToEnd: (animated) => scrollView.current?.scrollToEnd({ animated }),
    }),
    [],
  );

  // The children travel in `contentProps`. Changing `scrolling` gives this element another parent,
  // so React mounts the content anew and its local state is lost.
  const content = <ContentContainer {...contentProps} />;

  return (
    <View style={[styles.outer, style]}>
      {scrolling ? (
        // Scrolls the focused input clear of the keyboard on both platforms, and stays put when it hides.
        <KeyboardAwareScrollView
          ref={scrollView}
          style={[styles.outer, scrollViewStyle]}
          contentContainerStyle={contentContainerStyle}
          bottomOffset={KEYBOARD_EXTRA_HEIGHT}
          disableScrollOnKeyboardHide
          enabled={enableAutomaticScroll}
          keyboardShouldPersistTaps="handled"
          scrollEventThrottle={16}
          onScroll={(event) => {
            currentScroll.current = event.nativeEvent.contentOffset.y;
          }}
          testID="formScrollView"
        >
          {content}
        </KeyboardAwareScrollView>
      ) : (
        <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
          <View style={styles.outer}>{content}</View>
        </TouchableWithoutFeedback>
      )}
      {renderFooter && !keyboardShown ? (
        <ContentContainer background={contentProps.background} style={footerContainerStyle} testID="formFooter">
          {renderFooter()}
        </ContentContainer>
      ) : null}
    </View>
  );
};

const styles = StyleSheet.create({ outer: { flex: 1 } });
