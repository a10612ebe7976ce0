import { configure } from '@testing-library/react-native';

// Requests in tests go over real HTTP to loopback servers, with Node's own fetch.
Object.assign(globalThis, (globalThis as unknown as { __deNode: object }).__deNode);

// react-native-webview has no native side under jest: a stand-in that shows its address.
jest.mock('react-native-webview', () => jest.requireActual('./webViewSimulado'));

// Nor has the platform's drawer: a stand-in that opens and closes when told, and says so.
jest.mock(
  'react-native/Libraries/Components/DrawerAndroid/AndroidDrawerLayoutNativeComponent',
  () => jest.requireActual('./cajonNativoSimulado'),
);

// Icons load their font on first draw and redraw when it arrives, after the test has looked.
// Loaded once up front, every icon draws its glyph in the first render, as in a warmed app.
beforeAll(() => require('@/components/Icono').cargarFuentesDeIconos());

// A findBy or waitFor returns as soon as what it waits for shows. Its own ceiling (1 s by
// default) is shorter than one render of a whole screen on a loaded machine, so a right answer
// could come too late and fail the test; 10 s still ends a wait for something that never comes
// well inside the test's own limit.
configure({ asyncUtilTimeout: 10_000 });
