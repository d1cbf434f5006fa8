/*
 * Lets the user pick or type a brand and continues to the first-party or third-party registration
 * screen with it. On mount it starts the registration and requests the asset list information; the
 * brands on offer are rebuilt whenever the existing ones change. `brand` is the text in the field
 * and the value handed on, while `query` only filters the list. A picked row reaches both after a
 * short delay, through a timer that the next pick or leaving the screen cancels.
 */
import { useEffect, useMemo, useRef, useState } from 'react';

import { t } from '@/core/i18n';
import { isBlank } from '@/core/i18n/formatters';
import { type ScreenRoute, type StackScreenNavigationProp, useScreenNavigation, useScreenRoute } from '@/core/navigation/screenNavigation';
import { Button, FormContainer, Header, ScreenContainer, WriteableDropdown } from '@/shared/components';
import { useComponentDidMount } from '@/shared/hooks';
import { useHeader } from '@/shared/hooks/useHeader';
import { REGISTRATION_BACKGROUND } from '@/shared/theme/flowBackgrounds';
import { isOrvaneBrand, ORVANE_BRAND } from '@/tools/catalogue/brand';
import { filterProductData } from '@/tools/catalogue/productCategories';

import { buildBrandList } from '../../brandList';
import { useBrandSelection } from '../../hooks/useBrandSelection';
import {
  type AssetsRegistrationParamList,
  BRAND_SELECTION_SCREEN,
  FIRST_PARTY_REGISTRATION_SCREEN,
  THIRD_PARTY_REGISTRATION_SCREEN,
} from '../../navigation/routes';

/**
 * The wait between the press on a row and the change of the field, in milliseconds.
 */
export const BRAND_PICK_DELAY_MS = 100;

/** The first step of a manual registration: whose tool it is. */
export const BrandSelectionScreen = () => {
  const navigation = useScreenNavigation<StackScreenNavigationProp<AssetsRegistrationParamList>>();
  const { params } = useScreenRoute<ScreenRoute<AssetsRegistrationParamList, typeof BRAND_SELECTION_SCREEN>>();
  const onExitFlow = params?.onExitFlow;
  const { input, output } = useBrandSelection();
  const brands = useMemo(() => buildBrandList(input.existingBrands), [input.existingBrands]);
  // Starts with a brand filled in, so the user can continue without touching the field.
  const [brand, setBrand] = useState(ORVANE_BRAND);
  // Undefined means that nothing was typed, so the prefilled or picked brand does not narrow the
  // list to itself.
  const [query, setQuery] = useState<string | undefined>(undefined);
  const pickTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useComponentDidMount(() => {
    output.initializeAssetsRegistration();
    output.fetchAssetListInfo();
  });
  // Stops a pending pick from setting state after the screen is gone. Clearing an undefined timer
  // does nothing.
  useEffect(() => () => clearTimeout(pickTimer.current), []);
  useHeader({ background: REGISTRATION_BACKGROUND, setOptions: navigation.setOptions, onClose: onExitFlow });

  // Without typing the list follows the brands as they arrive.
  const results = query === undefined ? brands : filterProductData(query, brands);

  // Of two picks less than 100 ms apart only the second is applied, because each pick clears the
  // timer of the one before. Resetting the query with the brand brings the full list back.
  const onPick = (picked: string) => {
    clearTimeout(pickTimer.current);
    pickTimer.current = setTimeout(() => {
      setBrand(picked);
      setQuery(undefined);
    }, BRAND_PICK_DELAY_MS);
  };

  // `onExitFlow` travels on in the route params, so the next screen can close the whole flow as
  // well.
  const onContinue = () => {
    const route = isOrvaneBrand(brand) ? FIRST_PARTY_REGISTRATION_SCREEN : THIRD_PARTY_REGISTRATION_SCREEN;
    navigation.navigate(route, { brand, onExitFlow });
  };

  return (
    <ScreenContainer background={REGISTRATION_BACKGROUND}>
      <FormContainer
        background={REGISTRATION_BACKGROUND}
        renderFooter={() => (
          <Button
            type="primary"
            testID="continueButton"
            title={t('shared.labels.continue')}
            background={REGISTRATION_BACKGROUND}
            disabled={brand === ''}
            onPress={onContinue}
          />
        )}
      >
        <Header title={t('brandSelectionScreen.header')} text={t('brandSelectionScreen.description')} />
        <WriteableDropdown
          inputFieldTestId="brand"
          label={t('brandSelectionScreen.brand')}
          value={brand}
          results={results}
          onChangeText={(text) => {
            setBrand(text);
            // Blank text counts as no query: an emptied field offers all brands again, while typed
            // letters filter them.
            setQuery(isBlank(text) ? undefined : text);
          }}
          onSearchResultSelected={onPick}
          chooseButtonText={t('brandSelectionScreen.choose', { brand })}
          isPushContent
          background={REGISTRATION_BACKGROUND}
        />
      </FormContainer>
    </ScreenContainer>
  );
};
