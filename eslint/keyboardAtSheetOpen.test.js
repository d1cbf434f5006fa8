import { describe, expect, it } from '@jest/globals';

import { projectSettingOf, reportsWith } from './projectRuleSetting';

// A sheet that puts the keyboard away once it reports itself open takes the field the user has entered
// meanwhile (a slow phone reports late): the keyboard behind it goes at the open press instead.
const setting = projectSettingOf('no-restricted-syntax', 'src/tasks/taskForm/EditTaskFormBottomSheet.tsx');
const lint = (code) => reportsWith('no-restricted-syntax', setting, code, 'sheet.tsx');

describe("the keyboard at a sheet's opening", () => {
  it.each([
    ['handed on', 'const sheet = <Sheet onSheetOpen={Keyboard.dismiss} />;'],
    ['called', 'const sheet = <Sheet onSheetOpen={() => Keyboard.dismiss()} />;'],
    ['called beside other work', 'const sheet = <Sheet onSheetOpen={() => { track(); Keyboard.dismiss(); }} />;'],
  ])('is refused when put away once the sheet is open (%s)', (_how, code) => {
    expect(lint(code)).toEqual(['no-restricted-syntax']);
  });

  it.each([
    ['at the open press', 'const sheet = <Sheet dismissKeyboardOnOpen onSheetOpen={focusField} />;'],
    ['on a press of its own', 'const button = <Button onPress={Keyboard.dismiss} />;'],
  ])('is allowed %s', (_how, code) => {
    expect(lint(code)).toEqual([]);
  });
});

// Started once the sheet reports itself open, a new opening's state lands after the user began on a slow phone.
describe("the start of a sheet's opening", () => {
  it.each([
    ['a form reset', 'const sheet = <Sheet onSheetOpen={() => methods.reset(values)} />;'],
    ['a value set', 'const sheet = <Sheet onSheetOpen={() => methods.setValue("notes", stored)} />;'],
    ['a flow started by its handler', 'const sheet = <Sheet onSheetOpen={output.initializeRegistrationFlow} />;'],
    ['a handler handed on', 'const sheet = <Sheet onSheetOpen={initialiseScanner} />;'],
  ])('is refused once the sheet is open (%s)', (_how, code) => {
    expect(lint(code)).toEqual(['no-restricted-syntax']);
  });

  it.each([
    ['at the open press', 'const sheet = <Sheet onOpenAsked={() => methods.reset(values)} />;'],
    ['a focus once open', 'const sheet = <Sheet onSheetOpen={() => field.current?.focus()} />;'],
  ])('is allowed %s', (_how, code) => {
    expect(lint(code)).toEqual([]);
  });
});
