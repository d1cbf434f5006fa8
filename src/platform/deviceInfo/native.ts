/*
 * Answers questions about the app and device from Expo's modules and React Native's Platform. Text
 * values the modules lack become an empty string, so callers need no null check. The user agent is
 * the one answer kept between calls.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceInfo, DevicePlatform } from '@/platform/deviceInfo/types';

// Status bars taller than this (in points) sit beside a display cutout or notch.
const PLAIN_STATUS_BAR_HEIGHT = 24;

const devicePlatform = (): DevicePlatform => (Platform.OS === 'ios' ? 'ios' : Platform.OS === 'android' ? 'android' : 'web');

export function createNativeDeviceInfo(): DeviceInfo {
  let userAgent: Promise<string> | null = null;
  return {
    getBundleId: () => Application.applicationId ?? '',
    getApplicationName: () => Application.applicationName ?? Constants.expoConfig?.name ?? '',
    getVersion: () => Application.nativeApplicationVersion ?? '',
    getBuildNumber: () => Application.nativeBuildVersion ?? '',
    getPlatform: devicePlatform,
    // An unknown level falls back to the version React Native reports, which on Android is the API
    // level.
    getApiLevel: () => (Platform.OS === 'android' ? (Device.platformApiLevel ?? Number(Platform.Version)) : 0),
    getUserAgent: () => {
      // The promise itself is kept, so concurrent callers share one request. A failure resolves to
      // '' and that answer is kept as well.
      userAgent ??= Constants.getWebViewUserAgentAsync()
        .then((agent) => agent ?? '')
        .catch(() => '');
      return userAgent;
    },
    hasNotch: () => Constants.statusBarHeight > PLAIN_STATUS_BAR_HEIGHT,
    getModel: () => Device.modelId ?? Device.modelName ?? '',
    getManufacturer: async () => Device.manufacturer ?? '',
    getOsBuildId: async () => Device.osBuildId ?? '',
    getOsName: () => Device.osName ?? '',
    getOsVersion: () => Device.osVersion ?? '',
  };
}
