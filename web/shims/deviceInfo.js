// Device information on the web: the library's own web answers, with the application's identity
// taken from the edition chosen on the host page.
import DeviceInfo from 'react-native-device-info';

export * from 'react-native-device-info';

const host = globalThis.__zelSimHost;

export const getBundleId = () => host.bundleId;
export const getApplicationName = () => host.modules.ZelNative.APP_NAME;
export const getVersion = () => host.modules.ZelNative.APP_VERSION;
export const getBuildNumber = () => host.modules.ZelNative.APP_BUILD_VERSION ?? '';
export const getSystemName = () => 'Android';
export const getBrand = () => 'Simulated';
export const getModel = () => 'Phone frame';

export default {
  ...DeviceInfo,
  getBundleId,
  getApplicationName,
  getVersion,
  getBuildNumber,
  getSystemName,
  getBrand,
  getModel,
};
