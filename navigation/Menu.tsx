import { Image, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useFocoAtrapado } from '@/components/foco';
import { Icono, type RefIcono } from '@/components/Icono';
import { colores } from '@/components/tema';
import { Texto } from '@/components/Texto';
import { NOMBRE_APP, VERSION } from '@/config';

import { type PropsDelPanel, useCajonAbierto } from './Cajon';

const SALIR: RefIcono = { set: 'MaterialIcons', nombre: 'logout' };

type PropsEntrada = {
  titulo: string;
  icono: RefIcono;
  activa: boolean;
  /** The icon takes the label's colour instead of the accent. */
  iconoDelColorDelTexto?: boolean;
  onPress: () => void;
};

/**
 * One entry: its icon in a box as wide as the widest glyph, so every label starts at the same
 * place whatever its icon's own width, and its label in the app's text, which wraps instead of
 * being cut. The entry draws its own rounded background and clips nothing, so the browser's
 * focus ring goes all the way round it.
 */
function Entrada({ titulo, icono, activa, iconoDelColorDelTexto, onPress }: PropsEntrada) {
  const color = activa ? colores.acento : colores.textoEntrada;
  return (
    <Pressable
      role="button"
      accessibilityLabel={titulo.trim()}
      // The browser names the shown entry as the current page; Android as the selected one.
      aria-current={Platform.OS === 'web' && activa ? 'page' : undefined}
      aria-selected={Platform.OS === 'web' ? undefined : activa}
      onPress={onPress}
      style={({ pressed }) => [
        estilos.entrada,
        activa && estilos.activa,
        pressed && estilos.pulsada,
      ]}
    >
      <View style={estilos.icono}>
        <Icono {...icono} size={30} color={iconoDelColorDelTexto ? color : colores.acento} />
      </View>
      <Texto style={[estilos.etiqueta, { color }]}>{titulo}</Texto>
      {/* Where the system forces its own colours the pale green goes: this outline, unseen
          here, is what marks the shown entry there. */}
      {activa ? <View aria-hidden style={estilos.marca} /> : null}
    </Pressable>
  );
}

/**
 * The drawer's panel: the union's logo, name and version, the entries, and sign-out last.
 * It is the app's navigation landmark.
 */
export function Menu({ entradas, elegir, logout }: PropsDelPanel & { logout: () => void }) {
  const { bottom } = useSafeAreaInsets();
  // Closed, the panel waits off screen; on web it would still be reachable by keyboard
  // and screen readers, so it is hidden from them until it opens.
  const cerrado = !useCajonAbierto();
  // Open, it holds the keyboard's focus until it closes, and then gives it back.
  const panel = useFocoAtrapado(!cerrado);
  return (
    <View
      role="navigation"
      aria-label="Menú"
      testID="menu"
      aria-hidden={cerrado}
      style={estilos.raiz}
    >
      <ScrollView contentContainerStyle={{ paddingBottom: 12 + bottom }}>
        <View ref={panel}>
          <View style={estilos.cabecera}>
            <Image
              source={require('@/assets/korval-logo.png')}
              style={estilos.logo}
              accessibilityIgnoresInvertColors
            />
            <Texto style={estilos.textoCabecera}>{NOMBRE_APP}</Texto>
            <Texto style={estilos.textoCabecera}>{`Version: ${VERSION}`}</Texto>
          </View>
          <View style={estilos.entradas}>
            {entradas.map((e) => (
              <Entrada
                key={e.clave}
                titulo={e.titulo}
                icono={e.icono}
                activa={e.activa}
                onPress={() => elegir(e.clave)}
              />
            ))}
            {/* Not a route: never marked as the shown entry. */}
            <Entrada
              titulo="Cerrar sesión"
              icono={SALIR}
              activa={false}
              iconoDelColorDelTexto
              onPress={logout}
            />
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

const estilos = StyleSheet.create({
  raiz: { flex: 1 },
  // The green block runs edge to edge; the entries keep a drawer's usual inset.
  entradas: { paddingHorizontal: 12 },
  cabecera: {
    backgroundColor: colores.acento,
    alignItems: 'center',
    paddingBottom: 20,
    marginBottom: 10,
  },
  logo: { width: 110, height: 105, marginTop: 50 },
  textoCabecera: { color: colores.grisClaro, fontWeight: 'bold', marginTop: 6 },
  entrada: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 11,
    paddingStart: 16,
    paddingEnd: 24,
    borderRadius: 56,
  },
  activa: { backgroundColor: colores.entradaActiva },
  marca: {
    position: 'absolute',
    inset: 0,
    borderRadius: 56,
    borderWidth: 2,
    borderColor: colores.transparente,
  },
  pulsada: { opacity: 0.75 },
  icono: { minWidth: 30, alignItems: 'center' },
  etiqueta: {
    flex: 1,
    marginHorizontal: 12,
    marginVertical: 4,
    lineHeight: 24,
    fontWeight: '500',
  },
});
