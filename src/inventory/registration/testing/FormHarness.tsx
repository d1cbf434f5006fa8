/*
 * Gives fields under test a react-hook-form context through FormProvider, which children read
 * instead of props. Pressing the button runs handleSubmit, so onSubmit receives the values only
 * once validation passes; left out, it does nothing.
 */
import type { ReactNode } from 'react';
import { FormProvider, type Mode, useForm } from 'react-hook-form';
import { Button } from 'react-native';

export const SUBMIT = 'submit form';

export interface FormHarnessProps {
  children: ReactNode;
  onSubmit?: (values: Record<string, unknown>) => void;
  defaultValues?: Record<string, unknown>;
  mode?: Mode;
}

/** A form around the fields under test, with a submit button that validates first. */
export const FormHarness = ({ children, onSubmit = () => undefined, defaultValues, mode = 'onTouched' }: FormHarnessProps) => {
  const methods = useForm({ mode, defaultValues });
  return (
    <FormProvider {...methods}>
      {children}
      <Button title={SUBMIT} onPress={() => void methods.handleSubmit((values) => onSubmit(values))()} />
    </FormProvider>
  );
};
