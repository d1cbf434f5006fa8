/*
 * Builds the sheet from which a user starts a service for an asset. Registration, archive state
 * and the host's flags decide which entries appear, in a fixed order: services under the Tenura
 * first, the one-time payment last. The sheet keeps no state of its own; the host opens it through
 * the ref, and a press only calls the host's handler. Picking a service does not call onClose, so
 * closing afterwards is up to the host.
 */
import type { Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Asset } from '@/core/domain';
import { t } from '@/core/i18n';
import { type BottomSheetHandle, Button, DynamicHeightBottomSheet, InlineNotification, Text, TextFieldHint } from '@/shared/components';
import { AlertIcon, CheckIcon, RefreshIcon, type SvgIcon } from '@/shared/img/icons';
import type { BackgroundKind } from '@/shared/theme/colors';
import { useAppTheme } from '@/shared/theme/getStylesHook';
import { getUnderlyingBackgroundColor } from '@/shared/theme/theme';
import { getRegistrations, isAssetRegisteredForTenura } from '@/warranty/rules';

import { ExternalAppIcon } from './serviceIcons';

const styles = StyleSheet.create({
  content: { gap: 8, paddingBottom: 16 },
  title: { fontWeight: 'bold', fontSize: 20 },
  header: { fontWeight: 'bold', marginTop: 8 },
  wideGap: { marginTop: 24 },
  tile: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16, borderRadius: 8 },
  tileText: { flex: 1, fontWeight: 'bold' },
});

export interface ServiceOptionTileProps {
  text: string;
  Icon: SvgIcon;
  onPress: () => void;
  /**
   * Selects the tile's fill and the matching front colours together, so the text keeps the
   * contrast meant for that background.
   */
  background?: BackgroundKind;
  disabled?: boolean;
}

export const ServiceOptionTile = ({ text, Icon, onPress, background = 'primaryBackground', disabled = false }: ServiceOptionTileProps) => {
  const theme = useAppTheme();
  const colors = theme.colors[background];
  // The icon and the label share this colour, so a disabled tile greys out as a whole.
  const color = disabled ? colors.plain.disabledFrontDefault : colors.plain.enabledFrontDefault;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.tile, { backgroundColor: getUnderlyingBackgroundColor(theme, background) }]}
    >
      <Icon width={24} height={24} fill={color} />
      <Text style={[styles.tileText, { color }]}>{text}</Text>
    </Pressable>
  );
};

/** Whether the first registration is a MIRO kit: its type starts with the parts MIRO and KIT. */
const isMiroKit = (asset: Asset) => {
  // Whole parts are compared, not a text prefix: MIRO_KIT and MIRO_KIT_3Y both match, while
  // MIRO_KITBOX does not, because its second part is KITBOX. Later registrations of the asset are
  // not looked at.
  const [first, second] = (getRegistrations(asset)[0]?.type ?? '').split('_');
  return first === 'MIRO' && second === 'KIT';
};

export interface ServicesBottomSheetProps {
  asset: Asset;
  bottomSheetRef: Ref<BottomSheetHandle>;
  background?: BackgroundKind;
  /**
   * Lets an unregistered asset show the repair tile. A registered asset gets the tile without it,
   * but an archived asset gets none in either case.
   */
  isRepairWithoutTenuraAvailable: boolean;
  isLoanOptionVisible: boolean;
  shouldAllowMaintenanceService: boolean;
  /**
   * Makes the repair tile inert whenever that tile is shown. The upload notice needs
   * isRepairWithoutTenuraAvailable as well, so the two do not always appear together.
   */
  shouldRequestInvoice?: boolean;
  /**
   * Adds the limit warning below the place of the repair tile. It does not depend on that tile
   * being shown, and it does not disable anything.
   */
  hasMoreThanThreeRepairsInLastYear: boolean;
  onClose: () => void;
  /**
   * The repair, theft, loan and maintenance tiles wrap their handlers in arrow functions, so the
   * host is called without the press event.
   */
  onPressRepair: () => void;
  onPressTheft: () => void;
  onPressLoan: () => void;
  onPressMaintenance: () => void;
  onStartInvoiceUpload: () => void;
}

/** The services the user can start for the asset; every entry hands over to the host. */
export const ServicesBottomSheet = ({
  asset,
  bottomSheetRef,
  background = 'primaryBackground',
  isRepairWithoutTenuraAvailable,
  isLoanOptionVisible,
  shouldAllowMaintenanceService,
  shouldRequestInvoice = false,
  hasMoreThanThreeRepairsInLastYear,
  onClose,
  onPressRepair,
  onPressTheft,
  onPressLoan,
  onPressMaintenance,
  onStartInvoiceUpload,
}: ServicesBottomSheetProps) => {
  // Gates three things: repair without the host's permission, the theft claim, which a MIRO kit is
  // still refused, and the section headers.
  const isRegistered = isAssetRegisteredForTenura(asset);
  // Headers make sense only when both groups have something in them. With maintenance allowed on
  // an unregistered asset this is false, and the maintenance tile stands without a heading; a
  // registered asset without maintenance likewise gets a plain list.
  const withHeaders = shouldAllowMaintenanceService && isRegistered;
  return (
    <DynamicHeightBottomSheet ref={bottomSheetRef} background={background}>
      <View style={styles.content}>
        <Text style={styles.title}>{t('shared.tenura.options.title')}</Text>
        <Text>{t('shared.tenura.options.hint')}</Text>
        {withHeaders ? <Text style={styles.header}>{t('shared.tenuras.options.coveredByTenura')}</Text> : null}
        {shouldRequestInvoice && isRepairWithoutTenuraAvailable ? (
          <InlineNotification
            type="info"
            background={background}
            description={t('shared.tenura.options.uploadInvoice')}
            buttonLeft={{ title: t('invoice.upload.dialog.title'), onPress: onStartInvoiceUpload }}
          />
        ) : null}
        {(isRegistered || isRepairWithoutTenuraAvailable) && !asset.isArchived ? (
          <ServiceOptionTile
            text={t('shared.tenura.options.repair')}
            Icon={RefreshIcon}
            onPress={() => onPressRepair()}
            background={background}
            disabled={shouldRequestInvoice}
          />
        ) : null}
        {hasMoreThanThreeRepairsInLastYear ? (
          <TextFieldHint hintType="Warning" background={background} hintText={t('shared.tenura.options.3repairsLimit')} />
        ) : null}
        {isRegistered && !isMiroKit(asset) ? (
          <ServiceOptionTile
            text={t('shared.tenura.options.theftClaim')}
            Icon={AlertIcon}
            onPress={() => onPressTheft()}
            background={background}
          />
        ) : null}
        {isLoanOptionVisible ? (
          <ServiceOptionTile
            text={t('shared.tenura.options.loan')}
            Icon={ExternalAppIcon}
            onPress={() => onPressLoan()}
            background={background}
          />
        ) : null}
        {withHeaders ? <Text style={[styles.header, styles.wideGap]}>{t('shared.tenuras.options.oneTimePayment')}</Text> : null}
        {shouldAllowMaintenanceService ? (
          <ServiceOptionTile
            text={t('shared.services.maintenanceService.tile')}
            Icon={CheckIcon}
            onPress={() => onPressMaintenance()}
            background={background}
          />
        ) : null}
        <Button type="tertiary" title={t('shared.labels.close')} onPress={onClose} />
      </View>
    </DynamicHeightBottomSheet>
  );
};
