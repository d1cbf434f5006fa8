import { fireEvent, screen } from '@testing-library/react-native';
import { addDays } from 'date-fns';
import type { ReactNode } from 'react';
import { FormProvider, useForm } from 'react-hook-form';

import { dateToLocaleString, dateToString, t } from '@/core/i18n';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { PickUpDateField } from './ReturnAlert';

const Form = ({ children }: { children: ReactNode }) => {
  const form = useForm<{ pickUpDate: string }>({ mode: 'onChange', defaultValues: { pickUpDate: '' } });
  return <FormProvider {...form}>{children}</FormProvider>;
};

const field = () => screen.getByLabelText(t('shared.assetDetail.loanTool.modal.section.date.title'));

describe('PickUpDateField', () => {
  // A mouse, a keyboard and a screen reader reach the field by focusing it, not by touching it.
  it('opens the picker on tomorrow when the field is focused, and says so', async () => {
    await renderWithProviders(
      <Form>
        <PickUpDateField editable />
      </Form>,
    );
    expect(screen.queryByTestId('pickUpDatePicker')).toBeNull();
    await fireEvent(field(), 'focus');
    expect(screen.getByTestId('pickUpDatePicker')).toBeTruthy();
    expect(field()).toHaveDisplayValue(dateToLocaleString(dateToString(addDays(new Date(), 1))));
    expect(field()).toHaveProp('aria-expanded', true);
  });

  it('stays closed when the date may not be changed', async () => {
    await renderWithProviders(
      <Form>
        <PickUpDateField editable={false} />
      </Form>,
    );
    await fireEvent(field(), 'focus');
    expect(screen.queryByTestId('pickUpDatePicker')).toBeNull();
  });
});
