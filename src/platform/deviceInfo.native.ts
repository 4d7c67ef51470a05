import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Paths } from 'expo-file-system';
import { Platform } from 'react-native';

import type { DeviceFacts } from './deviceInfoTypes';

export type { DeviceFacts };

async function uniqueId(): Promise<string | null> {
  if (Platform.OS === 'android') return Application.getAndroidId();
  if (Platform.OS === 'ios') return Application.getIosIdForVendorAsync();
  return null;
}

/** Model, system, unique id and free storage of the phone. */
export async function getDeviceFacts(): Promise<DeviceFacts> {
  return {
    uniqueId: await uniqueId(),
    model: Device.modelName,
    systemName: Device.osName,
    systemVersion: Device.osVersion,
    freeDiskStorage: Paths.availableDiskSpace,
  };
}
