/*
 * Mounts four modal windows side by side and shows the one whose state equals searchState. Three
 * share the buttons for trying again and entering by hand; the fourth takes its texts and its set
 * of buttons from a table keyed by the error case. Nothing is stored here: a button only calls a
 * handler, and the modal goes away once the parent passes another searchState.
 */
import { useTranslation } from '@/core/i18n';
import { ModalWindow } from '@/shared/components/modal/ModalWindow';
import { Bold, Text } from '@/shared/components/Text';
import { AlertIcon, WarningIcon } from '@/shared/img/icons';
import type { PlenaraPowerSupplyErrorCase } from '@/warranty';

import { isProductNumberPotentialPackage } from '../codeHelpers';
import { ScannerSearchState } from '../types';

export interface ScanResultModalsProps {
  searchState: ScannerSearchState;
  /** The number read on the plate in this scan. */
  productNumber: string | null;
  /**
   * Matters only in the PLENARA_INVALID state. When it is missing there, the text about a battery
   * already added is shown.
   */
  plenaraErrorCase?: PlenaraPowerSupplyErrorCase;
  onTryAgain: () => void;
  onEnterManually: () => void;
  onExitFlow: () => void;
}

/**
 * The fields hold translation keys, not finished texts; they go through t when the modal is drawn.
 */
interface PlenaraTexts {
  title: string;
  text?: string;
  /**
   * More than a label: when it is set, the left button retries and the right one leaves the flow.
   * Without it there is no left button and the right one retries.
   */
  left?: string;
  right: string;
}

/**
 * The record is partial, so the compiler does not ask for an entry when a new error case is added.
 * Such a case would show the battery-in-flow text until it gets one here.
 */
const PLENARA_TEXTS: Partial<Record<PlenaraPowerSupplyErrorCase, PlenaraTexts>> = {
  notPowerSupply: {
    title: 'scanScreen.plenaraErrorDialog.onlyBatteryOrCharger.title',
    text: 'scanScreen.plenaraErrorDialog.onlyBatteryOrCharger.text',
    left: 'scanScreen.plenaraErrorDialog.onlyBatteryOrCharger.leftButton',
    right: 'scanScreen.plenaraErrorDialog.onlyBatteryOrCharger.rightButton',
  },
  allBatteriesRegistered: {
    title: 'scanScreen.plenaraErrorDialog.batteriesAlreadyRegistered.text',
    right: 'scanScreen.plenaraErrorDialog.batteriesAlreadyRegistered.button',
  },
  allChargersRegistered: {
    title: 'scanScreen.plenaraErrorDialog.chargerAlreadyRegistered.text',
    right: 'scanScreen.plenaraErrorDialog.chargerAlreadyRegistered.button',
  },
};

const BATTERY_IN_FLOW: PlenaraTexts = {
  title: 'scanScreen.plenaraErrorDialog.batteryAlreadyRegistered.text',
  right: 'scanScreen.plenaraErrorDialog.batteryAlreadyRegistered.button',
};

/**
 * The const assertion keeps 'fade' as a literal type; as a plain string it would not fit a
 * property that accepts only certain animation names.
 */
const MODAL_PROPS = { transparent: true, animationType: 'fade' } as const;

/** One modal per way a plate scan can fail; each shows only in its own search state. */
export function ScanResultModals({
  searchState,
  productNumber,
  plenaraErrorCase,
  onTryAgain,
  onEnterManually,
  onExitFlow,
}: ScanResultModalsProps) {
  const { t } = useTranslation();
  // The common part of three modals; each adds its own visible flag and text. A close request,
  // such as the Android back button, counts as trying again, so the scan does not stay stuck in
  // the failed state.
  const retryOrManual = {
    ...MODAL_PROPS,
    iconSVG: WarningIcon,
    onRequestClose: onTryAgain,
    leftButtonLabel: t('shared.labels.tryAgain'),
    leftButtonAction: onTryAgain,
    rightButtonLabel: t('scanScreen.manualInput'),
    rightButtonAction: onEnterManually,
  };
  // Covers both a missing case and a case without an entry. For example allChargersRegistered
  // finds its own texts, while batteryAlreadyRegisteredInFlow finds none and takes the fallback.
  const plenara = (plenaraErrorCase && PLENARA_TEXTS[plenaraErrorCase]) || BATTERY_IN_FLOW;
  // Worked out on every render, also while the modal is hidden and no number has been read, so the
  // helper has to accept null.
  const notFoundHint = isProductNumberPotentialPackage(productNumber)
    ? 'scanScreen.banner.productNotFound.potentialPackageText'
    : 'scanScreen.banner.productNotFound.text';

  return (
    <>
      <ModalWindow
        {...retryOrManual}
        visible={searchState === ScannerSearchState.INVALID}
        title={t('scanScreen.banner.productNotFound.title')}
      >
        <Text>
          <Bold>{productNumber ?? ''}</Bold> {t(notFoundHint)}
        </Text>
      </ModalWindow>
      <ModalWindow
        {...retryOrManual}
        visible={searchState === ScannerSearchState.TENURA_INVALID}
        text={t('shared.tenura.registration.error.empty')}
      />
      <ModalWindow
        {...retryOrManual}
        visible={searchState === ScannerSearchState.CODE_INVALID}
        text={t('scanScreen.code.invalid.generic')}
      />
      <ModalWindow
        {...MODAL_PROPS}
        iconSVG={AlertIcon}
        onRequestClose={onTryAgain}
        visible={searchState === ScannerSearchState.PLENARA_INVALID}
        title={t(plenara.title)}
        text={plenara.text ? t(plenara.text) : undefined}
        leftButtonLabel={plenara.left ? t(plenara.left) : undefined}
        leftButtonAction={plenara.left ? onTryAgain : undefined}
        rightButtonLabel={t(plenara.right)}
        rightButtonAction={plenara.left ? onExitFlow : onTryAgain}
      />
    </>
  );
}
