const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

/**
 * The test environment of the preset, which also tells `jest/debugConsole.ts` when a test starts and
 * whether it failed: a failing test (or hook) prints the debug lines it wrote, a passing one drops them.
 */
module.exports = class DebugConsoleEnvironment extends ReactNativeEnvironment {
  async handleTestEvent(event, state) {
    await super.handleTestEvent?.(event, state);
    const held = this.global.zentoryHeldDebugLines;
    if (!held) return;
    if (event.name === 'test_start') held.clear();
    else if (event.name === 'hook_failure') held.print();
    else if (event.name === 'test_done') {
      if (event.test.errors.length > 0) held.print();
      else held.clear();
    }
  }
};
