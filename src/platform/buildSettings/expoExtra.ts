import Constants from 'expo-constants';

/** The `extra` block of the app config as embedded in this build, if any. */
export function expoExtra(): unknown {
  return Constants.expoConfig?.extra;
}
