// Same extension as pila.web.tsx: Metro tries each extension with and without the platform
// before the next extension, so a pila.ts would win over it in the browser.
/** A stack navigator: on Android the platform's own screens, with the app's header. */
export { createNativeStackNavigator as crearNavegadorDePila } from '@react-navigation/native-stack';
