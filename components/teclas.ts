import { Platform } from 'react-native';

/** What react-native-web hands a key handler: the browser's key and its default action. */
type TeclaWeb = { key: string; preventDefault(): void };

/**
 * The key a control answers to in the browser where react-native-web gives it none: it
 * presses a control on Enter, and on Space only when it is a button, and leaves a control
 * with the link role to the browser, which follows only real anchors. So a check box takes
 * Space here and a link Enter, as native ones do. Spread into the control's props; nothing
 * on Android, where keys reach a control through its accessibility actions.
 */
export function conTecla(tecla: 'Enter' | ' ', accion: () => void): object {
  if (Platform.OS !== 'web') return {};
  return {
    onKeyDown: (e: TeclaWeb) => {
      if (e.key !== tecla) return;
      e.preventDefault();
      accion();
    },
  };
}
