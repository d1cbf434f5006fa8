/*
 * Asks for data-usage consent in a full-screen sheet and reports the answer when the sheet closes.
 * The registered country decides the layout: one checkbox, or a second text and checkbox that must
 * be ticked as well. Toggling a box re-renders the component, which writes the combined answer
 * into a ref; the close handler reads that ref and hands it on with an intent id. The close button
 * merely asks the sheet to close, so the answer leaves by the same path whichever way the sheet
 * was closed.
 */
import type { BottomSheetModalProps } from '@gorhom/bottom-sheet';
import { type Ref, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { selectRegisteredCountry } from '@/account';
import { getCountrySpecificDataUsageSuffix } from '@/core/domain/consent';
import { t } from '@/core/i18n';
import type { IntentId } from '@/core/intents/intents';
import { useDecision } from '@/core/intents/useDecision';
import { type BottomSheetHandle, Button, CheckBox, FullScreenBottomSheet, HtmlRenderer, Text } from '@/shared/components';
import { ariaState } from '@/shared/components/accessibility';

const styles = StyleSheet.create({
  content: { flex: 1, paddingHorizontal: 16, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  rowText: { flex: 1 },
  footer: { gap: 12, paddingBottom: 16 },
});

// Bulleted lists read like the paragraphs around them.
const CONSENT_TAGS = { ul: { paddingLeft: 0 }, li: { marginBottom: 8 } };

/**
 * The whole row is the press target. The inner checkbox takes no touches and is hidden from
 * accessibility, so a screen reader meets one checkbox per row, named by its text.
 */
const ConsentCheckBox = ({ text, checked, onToggle }: { text: string; checked: boolean; onToggle: () => void }) => (
  <Pressable accessibilityRole="checkbox" accessibilityLabel={text} {...ariaState({ checked })} onPress={onToggle} style={styles.row}>
    <View pointerEvents="none">
      <CheckBox checked={checked} accessible={false} />
    </View>
    <Text style={styles.rowText}>{text}</Text>
  </Pressable>
);

export interface MarketingOptInBottomSheetProps {
  bottomSheetRef: Ref<BottomSheetHandle>;
  /**
   * Language of the consent texts, which can differ from the language of the rest of the app; null
   * falls back to the default choice of t.
   */
  userLegalLocale?: string | null;
  stackBehavior?: BottomSheetModalProps['stackBehavior'];
  setUserMarketingOptIn: (dataUsageOptIn: boolean, intentId: IntentId) => void;
  fetchCurrentUser: () => void;
}

/** The data-usage consent asked once of a user with a paid service; the answer goes out on every close. */
export const MarketingOptInBottomSheet = ({
  bottomSheetRef,
  userLegalLocale,
  stackBehavior,
  setUserMarketingOptIn,
  fetchCurrentUser,
}: MarketingOptInBottomSheetProps) => {
  // A suffix means the country has an extra consent text of its own; it is also the last part of
  // the translation keys for that text and its checkbox.
  const suffix = getCountrySpecificDataUsageSuffix(useSelector(selectRegisteredCountry));
  const [first, setFirst] = useState(false);
  const [second, setSecond] = useState(false);
  const consent = useRef(false);
  // Every close sends the answer once; the next close is an answer of its own.
  const answer = useDecision();
  // With a suffix, first ticked and second not gives false; without a suffix, first alone gives
  // true. An untouched sheet therefore answers false.
  consent.current = first && (!suffix || second);
  const lng = userLegalLocale ?? undefined;
  const closeRef = useRef<BottomSheetHandle | null>(null);

  // The one sheet handle is needed twice: here for the close button and by the parent through its
  // own ref, which may be a function or an object. React passes null on unmount, and that clears
  // both.
  const setRefs = (handle: BottomSheetHandle | null) => {
    closeRef.current = handle;
    if (typeof bottomSheetRef === 'function') bottomSheetRef(handle);
    else if (bottomSheetRef) (bottomSheetRef as { current: BottomSheetHandle | null }).current = handle;
  };
  const close = <Button type="primary" title={t('shared.labels.close', { lng })} onPress={() => closeRef.current?.closeBottomSheet()} />;
  const firstBox = (
    <ConsentCheckBox
      text={t('shared.marketingOptIn.prolongation.checkbox', { lng })}
      checked={first}
      onToggle={() => setFirst((value) => !value)}
    />
  );
  const text = <HtmlRenderer html={t('shared.marketingOptIn.prolongation.service.text', { lng })} tagsStyles={CONSENT_TAGS} />;

  return (
    <FullScreenBottomSheet
      ref={setRefs}
      stackBehavior={stackBehavior}
      onSheetOpen={fetchCurrentUser}
      onSheetClose={() => {
        // Without an id from press nothing is sent. startOver comes last, so that the id of this
        // close is used up before the next answer begins.
        const intentId = answer.press();
        if (intentId) setUserMarketingOptIn(consent.current, intentId);
        answer.startOver();
      }}
    >
      <View style={styles.content}>
        {suffix ? (
          <ScrollView>
            {text}
            {firstBox}
            <HtmlRenderer
              html={t(`shared.marketingOptIn.prolongation.service.additional.text.${suffix}`, { lng })}
              tagsStyles={CONSENT_TAGS}
            />
            <ConsentCheckBox
              text={t(`shared.marketingOptIn.prolongation.additional.checkbox.${suffix}`, { lng })}
              checked={second}
              onToggle={() => setSecond((value) => !value)}
            />
            {close}
          </ScrollView>
        ) : (
          <>
            <ScrollView>{text}</ScrollView>
            <View style={styles.footer}>
              {firstBox}
              {close}
            </View>
          </>
        )}
      </View>
    </FullScreenBottomSheet>
  );
};
