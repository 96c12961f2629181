/* Native modules and libraries that only exist on the phone, and the fake host. */
import { NativeModules } from 'react-native';

import { makeFakeZelAccountNative, makeFakeZelNative } from './fakeHost';

jest.mock('react-native-device-info', () => {
  const mock = require('react-native-device-info/jest/react-native-device-info-mock');
  return {
    ...mock,
    __esModule: true,
    default: { ...mock, getBundleId: () => global.__testBundleId ?? 'com.zelnet.lumio' },
    getBundleId: () => global.__testBundleId ?? 'com.zelnet.lumio',
  };
});
jest.mock('@react-native-clipboard/clipboard', () =>
  require('@react-native-clipboard/clipboard/jest/clipboard-mock.js'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
require('react-native-gesture-handler/jestSetup');
// The PDF viewer is native only (it loads react-native-blob-util's native module): a plain view
// that carries the address of its document.
jest.mock('react-native-pdf', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  return {
    __esModule: true,
    default: (props: { source?: { uri?: string } }) =>
      createElement(View, { testID: 'pdf.view', accessibilityLabel: props.source?.uri }),
  };
});

declare global {
  var __testBundleId: string | undefined;
}

NativeModules.ZelNative = makeFakeZelNative(() => global.simCloud.url);
NativeModules.ZelAccountNative = makeFakeZelAccountNative();
NativeModules.ZelEventEmitter = { addListener: jest.fn(), removeListeners: jest.fn() };

// The bridge's one start-up trace line is expected in every file; keep it out of test output.
const consoleLog = console.log;
console.log = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('[bridge]')) {
    return;
  }
  consoleLog(...args);
};
