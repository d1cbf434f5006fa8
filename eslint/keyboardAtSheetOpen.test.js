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
    ['called beside other work', 'const sheet = <Sheet onSheetOpen={() => { reset(); Keyboard.dismiss(); }} />;'],
  ])('is refused when put away once the sheet is open (%s)', (_how, code) => {
    expect(lint(code)).toEqual(['no-restricted-syntax']);
  });

  it.each([
    ['at the open press', 'const sheet = <Sheet dismissKeyboardOnOpen onSheetOpen={reset} />;'],
    ['on a press of its own', 'const button = <Button onPress={Keyboard.dismiss} />;'],
  ])('is allowed %s', (_how, code) => {
    expect(lint(code)).toEqual([]);
  });
});
