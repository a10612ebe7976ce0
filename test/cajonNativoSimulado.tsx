/**
 * DrawerLayoutAndroid's native drawer, absent under jest; test/setup.ts puts this stand-in in
 * its place. Like the platform's, told to open or close it says so once it has (at once here,
 * where there is no slide to wait for), and only when that changes anything.
 */
import { type Ref, useImperativeHandle, useRef } from 'react';
import { View, type ViewProps } from 'react-native';

type Props = ViewProps & {
  onDrawerOpen?: () => void;
  onDrawerClose?: () => void;
  ref?: Ref<CajonNativo>;
};

interface CajonNativo {
  abrir(): void;
  cerrar(): void;
}

function AndroidDrawerLayout({ ref, ...props }: Props) {
  const abierto = useRef(false);
  // Made again at each render, so it calls the props of the last one.
  useImperativeHandle(ref, () => ({
    abrir() {
      if (abierto.current) return;
      abierto.current = true;
      props.onDrawerOpen?.();
    },
    cerrar() {
      if (!abierto.current) return;
      abierto.current = false;
      props.onDrawerClose?.();
    },
  }));
  return <View testID="cajon-nativo" {...props} />;
}

const ordenes = {
  openDrawer: (cajon: CajonNativo) => cajon.abrir(),
  closeDrawer: (cajon: CajonNativo) => cajon.cerrar(),
};

// Under the name the drawer imports them by (a plain `export const` of it is kept for the
// native commands by React Native's Babel preset).
export { ordenes as Commands };
export default AndroidDrawerLayout;
