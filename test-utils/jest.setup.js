require('react-native-gesture-handler/jestSetup');
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
jest.mock('react-native-keyboard-controller', () => require('react-native-keyboard-controller/jest'));

// jest-expo swaps in Expo's fetch, whose native half is a stub under Jest: put Node's own back so tests
// can talk to the stand-in services over real HTTP.
const nodeFetch = globalThis.originalFetch ?? globalThis.originalfetch;
if (!nodeFetch) throw new Error('jest.setup: the original fetch that Expo replaced was not found');
Object.defineProperty(globalThis, 'fetch', { value: nodeFetch, writable: true, configurable: true });

// The map's native module does not exist under Jest: plain views stand in for the map and its markers.
jest.mock('react-native-maps', () => {
  const React = require('react');
  const { View } = require('react-native');
  const stand = (name) => {
    const Component = (props) => React.createElement(View, { ...props, accessibilityHint: name });
    Component.displayName = name;
    return Component;
  };
  return { __esModule: true, default: stand('MapView'), Marker: stand('Marker') };
});

// The bottom sheet's animations need the native worklet runtime: under Jest a panel stands in, moved by code.
jest.mock('@gorhom/bottom-sheet', () => {
  const React = require('react');
  const { FlatList, View } = require('react-native');
  const BottomSheet = React.forwardRef(function BottomSheet({ children, index = 0, snapPoints }, ref) {
    const [at, setAt] = React.useState(index);
    React.useImperativeHandle(ref, () => ({ snapToIndex: setAt }), []);
    return React.createElement(View, { accessibilityValue: { text: String(snapPoints[at]) } }, children);
  });
  return { __esModule: true, default: BottomSheet, BottomSheetView: View, BottomSheetFlatList: FlatList };
});

// The web view's native module does not exist under Jest: a plain view stands in (tests of screens
// put the web-page layer's fake in place instead).
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef(function WebView(props, ref) {
    React.useImperativeHandle(ref, () => ({ stopLoading() {}, reload() {} }), []);
    return React.createElement(View, { testID: props.testID, accessibilityLabel: props.accessibilityLabel });
  });
  return { __esModule: true, default: WebView, WebView };
});

// Expo's stub of the secure store answers its synchronous read with a promise; the phone's store keeps
// its contract here instead (reads give a string or null at once), in memory, empty for each test file.
jest.mock('expo-secure-store', () => {
  const values = new Map();
  return {
    getItem: (key) => values.get(key) ?? null,
    getItemAsync: async (key) => values.get(key) ?? null,
    setItem: (key, value) => void values.set(key, value),
    setItemAsync: async (key, value) => void values.set(key, value),
    deleteItemAsync: async (key) => void values.delete(key),
  };
});
