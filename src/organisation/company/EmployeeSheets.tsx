/*
 * Renders the sheets for adding and for editing or deleting an employee: each owns a form, and
 * `useEmployeeForm` supplies the handlers for saving and closing. The create sheet starts from the
 * empty values and returns to them after a close or a successful save. The edit sheet is driven by
 * the selection in the store: a selected employee fills the form, and clearing the selection marks
 * the close as handled.
 */
import { type RefObject, useEffect, useRef } from 'react';
import { useForm } from 'react-hook-form';
import { useSelector } from 'react-redux';

import { type BottomSheetHandle, FullScreenBottomSheet } from '@/shared/components';

import { selectSelectedCompanyEmployee, selectSelectedCompanyEmployeeId } from '../selectors';
import type { EmployeeFormValues } from '../types';
import { EmployeeForm, EMPTY_EMPLOYEE_VALUES } from './EmployeeForm';
import { useEmployeeForm } from './useEmployeeForm';

interface SheetProps {
  bottomSheetRef: RefObject<BottomSheetHandle | null>;
}

const useEmployeeFormState = () => useForm<EmployeeFormValues>({ mode: 'onChange', defaultValues: EMPTY_EMPLOYEE_VALUES });

export const CreateEmployeeFormBottomSheet = ({ bottomSheetRef }: SheetProps) => {
  const methods = useEmployeeFormState();
  const { output } = useEmployeeForm({ bottomSheetRef, isCreateEmployee: true });
  // Resetting here keeps a cancelled draft from showing when the sheet is next opened.
  const close = () => {
    methods.reset(EMPTY_EMPLOYEE_VALUES);
    output.handleCloseBottomSheet();
  };
  return (
    <FullScreenBottomSheet ref={bottomSheetRef} onClose={close}>
      <EmployeeForm
        methods={methods}
        handleSavePress={(values, decision) =>
          output.handleCreateEmployeePress(values, () => methods.reset(EMPTY_EMPLOYEE_VALUES), decision)
        }
        handleSheetClose={close}
      />
    </FullScreenBottomSheet>
  );
};

export const EditDeleteEmployeeFormBottomSheet = ({ bottomSheetRef }: SheetProps) => {
  const methods = useEmployeeFormState();
  const employee = useSelector(selectSelectedCompanyEmployee);
  const { input, output } = useEmployeeForm({ bottomSheetRef });
  // The close routine clears the selection; a close that has not run it yet (a swipe, the back action) runs it
  // on reaching the closed position, so every close runs it once.
  const selectedId = useSelector(selectSelectedCompanyEmployeeId);
  const selectedIdRef = useRef(selectedId);
  // Refreshed on each render, so the closed-position handler reads the latest selection even when
  // it was created by an earlier render.
  selectedIdRef.current = selectedId;

  const { reset } = methods;
  useEffect(() => {
    // With no employee selected the form keeps its values, so clearing the selection does not
    // blank the fields while the sheet is still closing.
    if (!employee) return;
    reset({
      ...EMPTY_EMPLOYEE_VALUES,
      firstName: employee.firstName ?? '',
      lastName: employee.lastName ?? '',
      position: employee.position,
      phoneNumber: employee.phoneNumber ?? '',
      role: employee.role,
    });
  }, [employee, reset]);

  // After the save or cancel button the id is already null and nothing runs; after a swipe it is
  // still set, so the close routine runs here.
  const handleClosedPosition = () => {
    if (selectedIdRef.current !== null) output.handleCloseBottomSheet();
  };

  return (
    <FullScreenBottomSheet ref={bottomSheetRef} onClose={output.handleCloseBottomSheet} onSheetClose={handleClosedPosition}>
      <EmployeeForm
        isEdit
        methods={methods}
        hasRemoveEmployeePermission={input.hasRemoveEmployeePermission}
        handleSavePress={output.handleEditEmployeePress}
        handleSheetClose={output.handleCloseBottomSheet}
        handleDeleteEmployeePress={output.handleDeleteEmployeePress}
        isDeleting={input.isDeleting}
      />
    </FullScreenBottomSheet>
  );
};
