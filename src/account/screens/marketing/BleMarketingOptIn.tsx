/*
 * Shows the consent texts with one checkbox, or two where the registered country has its own
 * suffix, and turns them into a single yes or no. Ticks live in local state until the button is
 * pressed. The press first claims the decision, then sends the answer, then hands over to the
 * caller's continuation and the optional way back. Texts are read in the legal language of the
 * account, not in that of the app.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, type TextStyle, View } from 'react-native';
import { useSelector } from 'react-redux';

import { getCountrySpecificDataUsageSuffix } from '@/core/domain/consent';
import { t } from '@/core/i18n';
import { useDecision } from '@/core/intents/useDecision';
import { Button, HtmlRenderer } from '@/shared/components';
import { getStylesHook } from '@/shared/theme/getStylesHook';

import { selectRegisteredCountry } from '../../selectors';
import { useBleMarketing } from '../../useBleMarketing';
import { ConsentCheckRow } from './ConsentCheckRow';

export interface BleMarketingOptInProps {
  onMarketingFinish?: () => void;
  /**
   * With false the caller's continuation still runs, but no step back follows it.
   */
  canGoBack?: boolean;
}

// The consent texts trim the outer margins of their first and last blocks with these classes.
const classesStyles: Record<string, TextStyle> = {
  no_margin_bottom: { marginBottom: 0 },
  no_margin_top: { marginTop: 0 },
};

const useStyles = getStylesHook((theme) =>
  StyleSheet.create({
    page: { flex: 1 },
    content: { padding: theme.spacings.medium },
    footer: { padding: theme.spacings.medium },
  }),
);

/** Asks whether the data of connected tools may be used; any answer counts as shown. */
export function BleMarketingOptIn({ onMarketingFinish, canGoBack = true }: BleMarketingOptInProps) {
  const { styles } = useStyles();
  const {
    input: { legalLanguage },
    output: { updateMarketingOptIn, onMarketingDone },
  } = useBleMarketing();
  // An empty result means no second box. Otherwise the suffix completes the translation keys of
  // the extra text and box, as in "checkbox.korean".
  const suffix = getCountrySpecificDataUsageSuffix(useSelector(selectRegisteredCountry));
  const [checked, setChecked] = useState(false);
  // Kept apart from the first tick, because the answer is yes only if both were given.
  const [specificChecked, setSpecificChecked] = useState(false);
  const legal = (key: string) => t(key, { lng: legalLanguage });
  const consent = useDecision();

  // Answered once: a second tap neither sends again nor starts the caller's action or goes back twice.
  const answer = () => {
    // Must come first: the check works even when two taps reach the same rendering, before the
    // disabled button is drawn.
    if (!consent.begin()) return;
    // With a suffix, checked true and specificChecked false give true && (false || false), so
    // false is sent. Without a suffix the first box decides alone. Unticked boxes do not block the
    // button; they send a refusal.
    updateMarketingOptIn(checked && (!suffix || specificChecked), consent.intentId());
    onMarketingDone(canGoBack, onMarketingFinish);
  };

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <HtmlRenderer html={legal('shared.marketingOptIn.prolongation.connectivity.text')} classesStyles={classesStyles} />
        <ConsentCheckRow
          checked={checked}
          onToggle={() => setChecked((value) => !value)}
          label={legal('shared.marketingOptIn.prolongation.checkbox')}
          html={legal('shared.marketingOptIn.prolongation.checkbox')}
        />
        {suffix ? (
          <>
            <HtmlRenderer
              html={legal(`shared.marketingOptIn.prolongation.connectivity.additional.text.${suffix}`)}
              classesStyles={classesStyles}
            />
            <ConsentCheckRow
              checked={specificChecked}
              onToggle={() => setSpecificChecked((value) => !value)}
              label={legal(`shared.marketingOptIn.prolongation.additional.checkbox.${suffix}`)}
              html={legal(`shared.marketingOptIn.prolongation.additional.checkbox.${suffix}`)}
            />
          </>
        ) : null}
      </ScrollView>
      <View style={styles.footer}>
        <Button type="primary" title={legal('bleMarketingOptInScreen.button')} onPress={answer} disabled={consent.isBusy} />
      </View>
    </View>
  );
}
