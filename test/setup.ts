import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-keyboard-controller', () =>
  require('react-native-keyboard-controller/jest'),
);

// Requests in tests go over real HTTP to loopback servers, with Node's own fetch.
Object.assign(globalThis, (globalThis as unknown as { __deNode: object }).__deNode);

// react-native-webview has no native side under jest: a stand-in that shows its address.
jest.mock('react-native-webview', () => jest.requireActual('./webViewSimulado'));

// Icons load their font on first draw and redraw when it arrives, after the test has looked.
// Loaded once up front, every icon draws its glyph in the first render, as in a warmed app.
beforeAll(() => require('@/components/Icono').cargarFuentesDeIconos());

// react-native-drawer-layout still schedules through InteractionManager, which React Native
// now marks deprecated on first use. That one library notice is left out, so a warning that
// does show is ours.
const avisoOriginal = console.warn;
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('InteractionManager has been deprecated'))
    return;
  avisoOriginal(...args);
};
