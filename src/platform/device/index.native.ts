/*
 * Forwards to react-native-device-info; the installation id arrives as a promise, the versions
 * directly.
 */
import DeviceInfo from 'react-native-device-info';

import type { DeviceInfoSource } from './types';

export const device: DeviceInfoSource = {
  getInstallationId: () => DeviceInfo.getAndroidId(),
  getSystemVersion: () => DeviceInfo.getSystemVersion(),
  getAppVersion: () => DeviceInfo.getVersion(),
};
