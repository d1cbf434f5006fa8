/*
 * Confirms a repair order with a title, the order text and, for two tenura classes, a note on the
 * loan tool. The asset id and the order number arrive as route params, while the asset itself is
 * read from the store to work out its class. The close icon in the header and the finish button
 * dispatch the same navigation to the asset's details, so both ways out go through the store and
 * carry the asset id.
 */
import { useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { t, Trans } from '@/core/i18n';
import { selectUserLegalLocale } from '@/core/i18n/legalLocale';
import { setLegalMenuVisibleAction } from '@/core/lifecycle/actions';
import { navigateScreenAction } from '@/core/navigation/actions';
import { type ScreenRoute, useScreenNavigation, useScreenRoute } from '@/core/navigation/screenNavigation';
import { useScreenVisit } from '@/core/navigation/screenVisit';
import type { RootState } from '@/core/store/types';
import { ASSET_DETAILS_SCREEN, selectAsset } from '@/inventory';
import { LegalMenu } from '@/messages/views';
import { Button, NavigationButton, Text } from '@/shared/components';
import { legalText } from '@/shared/countryValues';
import { CloseIcon, MenuIcon } from '@/shared/img/icons';
import { getTenuraClass } from '@/warranty';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  body: { padding: 16, gap: 16 },
  title: { fontSize: 22, fontWeight: '600' },
  bold: { fontWeight: '600' },
  footer: { padding: 16 },
});

// Stands for the order number while the text is looked up, so that no part of it is read as markup.
const ORDER_MARK = '\uE000';

/** The confirmation text in its plain and bold runs, the order number in it as written. */
const orderInfoParts = (repairId: string): { text: string; bold: boolean }[] =>
  t('shared.tenura.repair.success.generalInfo', { repairId: ORDER_MARK, interpolation: { escapeValue: false } })
    .split(/<0>(.*?)<\/0>/s)
    .map((text, index) => ({ text: text.split(ORDER_MARK).join(repairId), bold: index % 2 === 1 }))
    .filter(({ text }) => text !== '');

type SuccessRoute = ScreenRoute<{ AssetRepairSuccessScreen: { assetId: string; repairId: string } }, 'AssetRepairSuccessScreen'>;

/** Confirms the repair order the component reported; the order number is shown as plain text. */
export const AssetRepairSuccessScreen = () => {
  const dispatch = useDispatch();
  const visit = useScreenVisit();
  const navigation = useScreenNavigation();
  const { params } = useScreenRoute<SuccessRoute>();
  // Route params can be absent. The fallback keeps both ids strings, so the selector and
  // orderInfoParts need no check of their own.
  const { assetId, repairId } = params ?? { assetId: '', repairId: '' };
  const asset = useSelector((state: RootState) => selectAsset(state, assetId));
  const legalLocale = useSelector(selectUserLegalLocale);
  // A missing asset, guarantee or registrations list counts as an empty list, so the class can be
  // worked out in every render. The cast changes the type only; nothing is converted at run time.
  const tenuraClass = getTenuraClass((asset?.guarantee?.registrations ?? []) as unknown as Parameters<typeof getTenuraClass>[0]);

  // A layout effect sets the header before the screen is painted, so the default header does not
  // show first. The close handler captures visit and assetId, so the effect has to run again when
  // either changes.
  useLayoutEffect(() => {
    const close = () => dispatch(navigateScreenAction({ visit, routeName: ASSET_DETAILS_SCREEN, params: { assetId } }));
    navigation.setOptions({
      title: '',
      headerLeft: () => <NavigationButton iconSVG={CloseIcon} accessibilityLabel={t('shared.labels.close')} onPress={close} />,
      headerRight: () => (
        <NavigationButton iconSVG={MenuIcon} accessibilityLabel={t('app.menu')} onPress={() => dispatch(setLegalMenuVisibleAction(true))} />
      ),
    });
  }, [visit, assetId, dispatch, navigation]);

  // The split in orderInfoParts keeps its captured group, so bold runs land at odd indexes: "Order
  // <0>X</0> received" gives "Order ", "X" and " received", and only index 1 is bold. The number
  // is put in after the split, so tags inside it stay text. The runs keep their order, which makes
  // the index good enough as a key.
  return (
    <View style={styles.screen} testID="assetRepairSuccessScreen">
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.title}>{t('shared.tenura.repair.success.title')}</Text>
        <Text testID="repairSuccessInfo">
          {orderInfoParts(repairId).map(({ text, bold }, index) =>
            bold ? (
              <Text key={index} style={styles.bold}>
                {text}
              </Text>
            ) : (
              text
            ),
          )}
        </Text>
        {tenuraClass === 'VERDA' || tenuraClass === 'QUIRO' ? (
          <Text>
            <Trans
              i18nKey="shared.tenura.repair.success.loanToolInfo"
              values={{ phoneNumber: legalText('shared.customerSupport.phone.url', legalLocale) }}
              components={{ 0: <Text style={styles.bold} /> }}
            />
          </Text>
        ) : null}
      </ScrollView>
      <View style={styles.footer}>
        <Button
          type="primary"
          testID="repairSuccessFinish"
          title={t('shared.finish')}
          onPress={() => dispatch(navigateScreenAction({ visit, routeName: ASSET_DETAILS_SCREEN, params: { assetId } }))}
        />
      </View>
      <LegalMenu />
    </View>
  );
};
