/*
 * Keeps the open plate as local state and the plate numbers in the form. A press starts validation
 * of the whole form, empties the other plate's two numbers, then toggles the pressed plate.
 */
import { useCallback, useState } from 'react';
import type { UseFormReturn } from 'react-hook-form';

import type { RegistrationFormValues } from '../formValues';
import type { PlateType } from './ChargerRegistrationPlate';

const NO_VALUE = undefined as unknown as string;

/** Which charger plate is open; opening one empties the other, so only one plate can hold values. */
export const useChargerPlates = (methods: Pick<UseFormReturn<RegistrationFormValues>, 'trigger' | 'setValue'>) => {
  const { trigger, setValue } = methods;
  const [openPlate, setOpenPlate] = useState<PlateType | undefined>(undefined);

  const onPressPlate = useCallback(
    (plateType: PlateType) => {
      void trigger();
      const [otherPrefix, otherSuffix] =
        plateType === 'old'
          ? (['chargerNewPlatePrefix', 'chargerNewPlateSuffix'] as const)
          : (['chargerOldPlatePrefix', 'chargerOldPlateSuffix'] as const);
      setValue(otherPrefix, NO_VALUE);
      setValue(otherSuffix, NO_VALUE);
      // Reading the open plate inside the updater keeps openPlate out of the dependencies, so the
      // handler's identity survives toggling. Closing a plate keeps its own numbers.
      setOpenPlate((open) => (open === plateType ? undefined : plateType));
    },
    [setValue, trigger],
  );

  return { openPlate, onPressPlate };
};
