/*
 * Shows the maintenance notice: a heading with the company's or customer's name above three
 * translated texts. It only reads from the store and dispatches nothing, so it offers no way on by
 * itself.
 */
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { useTranslation } from '@/core/i18n';
import { selectCompany, selectSelectedCustomer } from '@/organisation';
import { BrandStrip, Text } from '@/shared/components';
import { getStylesHook } from '@/shared/theme/getStylesHook';

/**
 * Anything that is not a string becomes empty text, so a missing or malformed name is never
 * rendered.
 */
const nameText = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Shown while the back end is in maintenance; a new start of the app tries again. */
export function MaintenanceScreen() {
  const { t } = useTranslation();
  const { styles } = useStyles();
  const company = useSelector(selectCompany);
  const customer = useSelector(selectSelectedCustomer);
  // The company's name wins. An empty or unreadable one falls through to the selected customer,
  // and with neither the header stays, empty.
  const heading = nameText(company?.name) || nameText(customer?.name);
  return (
    <View style={styles.page} testID="maintenanceScreen">
      <Text style={styles.heading} accessibilityRole="header">
        {heading}
      </Text>
      <BrandStrip height={6} />
      <View style={styles.body}>
        <Text style={styles.sorry}>{t('app.maintenance.sorry')}</Text>
        <Text style={styles.title}>{t('app.maintenance.title')}</Text>
        <Text style={styles.text}>{t('app.maintenance.description')}</Text>
      </View>
    </View>
  );
}

/**
 * The body reverses the page's colours: primaryBackground, the fill of the page, becomes the text
 * colour on contrastBackground. Changing one without the other can make the texts unreadable.
 */
const useStyles = getStylesHook((theme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: theme.colors.primaryBackground.primaryBackground },
    heading: { ...theme.fonts.Bold.TextM, textAlign: 'center', padding: theme.spacings.medium },
    body: {
      flex: 1,
      gap: theme.spacings.medium,
      padding: theme.spacings.medium,
      backgroundColor: theme.colors.contrastBackground.contrastBackground,
    },
    sorry: { ...theme.fonts.Bold.TextL, color: theme.colors.primaryBackground.primaryBackground },
    title: { ...theme.fonts.Bold.TextM, color: theme.colors.primaryBackground.primaryBackground },
    text: { color: theme.colors.primaryBackground.primaryBackground },
  }),
);
