import { type Ref, useImperativeHandle, useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  type StyleProp,
  StyleSheet,
  // eslint-disable-next-line no-restricted-imports -- the one place that wraps the raw field
  TextInput,
  type TextInputProps,
  View,
  type ViewStyle,
} from 'react-native';

import { useAltoDeTexto } from './altoDeTexto';
import { estilos } from './estilos';
import { Icono, type RefIcono } from './Icono';
import { colores } from './tema';
import { Texto } from './Texto';

/**
 * What a field of the member's own data holds, in the browser's autofill names, so that the
 * browser, the phone and assistive tools can fill it in or show what it is for.
 */
export type PropositoCampo =
  | 'username'
  | 'current-password'
  | 'postal-code'
  | 'street-address'
  | 'address-level2'
  | 'address-level1'
  | 'tel';

/** Android's autofill names the two address levels by its own words. */
const PROPOSITO_EN_ANDROID: Record<PropositoCampo, TextInputProps['autoComplete']> = {
  username: 'username',
  'current-password': 'current-password',
  'postal-code': 'postal-code',
  'street-address': 'street-address',
  'address-level2': 'postal-address-locality',
  'address-level1': 'postal-address-region',
  tel: 'tel',
};

const autocompletar = (proposito: PropositoCampo) =>
  Platform.OS === 'web'
    ? // The browser reads the attribute as written; these are its own names.
      (proposito as TextInputProps['autoComplete'])
    : PROPOSITO_EN_ANDROID[proposito];

/** The field itself, for a screen that moves the focus to it. */
export type RefCampo = TextInput;

export type CampoProps = Omit<
  TextInputProps,
  | 'allowFontScaling'
  | 'maxFontSizeMultiplier'
  | 'accessibilityLabel'
  | 'style'
  | 'placeholder'
  | 'autoComplete'
> & {
  /** The floating label, shown exactly as given (trailing blanks included). */
  etiqueta: string;
  /**
   * Where a screen shows several fields of one label, what tells a screen reader this one
   * apart: its spoken name is the label, then this.
   */
  contexto?: string;
  /** What it holds, where it is the member's own data. */
  proposito?: PropositoCampo;
  ref?: Ref<RefCampo>;
  /** The leading icon, in the accent colour. */
  icono?: RefIcono;
  /** Makes the leading icon a control; it then needs its own spoken description. */
  alPulsarIcono?: () => void;
  descripcionIcono?: string;
  style?: StyleProp<ViewStyle>;
};

const ALTO = 56;
const ANCHO_ICONO = 48;
const TAMANO_ETIQUETA = 16;
const TAMANO_ETIQUETA_ARRIBA = 12;
/** Above the outline, the caption rises 9 over it; past 18 high it rides on its middle. */
const SOBRE_EL_CONTORNO = 9;
/** The space above and below the text inside the outline. */
const RELLENO = 12;
/** Above the text of a field of several lines. */
const RELLENO_VARIAS = 16;
/** The one line the caption at rest was drawn for. */
const LINEA_EN_REPOSO = 22;

/**
 * The app's text field: an outlined field whose label floats up into the outline once the
 * field has focus or a value, with an optional leading icon, in the accent colour. The label
 * is what a screen reader speaks for the field; font scaling is off like every text of the app.
 */
export function Campo({
  etiqueta,
  contexto,
  proposito,
  ref,
  icono,
  alPulsarIcono,
  descripcionIcono,
  style,
  value,
  editable = true,
  multiline,
  onFocus,
  onBlur,
  ...props
}: CampoProps) {
  const [enfocado, setEnfocado] = useState(false);
  // What the caption and the outline measure as drawn: a text the browser enlarges makes
  // the caption taller, and it may wrap, so the field makes room for it instead of cutting
  // it or drawing it over the text. At the sizes the look names nothing moves.
  const [altoEtiqueta, setAltoEtiqueta] = useState(0);
  const [altoContorno, setAltoContorno] = useState(ALTO);
  // The caption at rest starts past the icon, which an enlarged glyph makes wider.
  const [anchoIcono, setAnchoIcono] = useState(ANCHO_ICONO);
  const texto = useRef<TextInput>(null);
  // The field's own measure needs the input too: the caller's ref is handed the same input.
  useImperativeHandle(ref, () => texto.current as TextInput, []);
  const alMedir = useAltoDeTexto(texto, !!multiline, value);
  // The label rests where the text goes while the field is empty and unfocused, and rides
  // on the outline otherwise, so it never hides what was typed.
  const arriba = enfocado || (value !== undefined && value !== '');
  const color = enfocado ? colores.acento : colores.contorno;
  const sobresale = Math.max(SOBRE_EL_CONTORNO, Math.ceil(altoEtiqueta / 2));
  const etiquetaEstilo = arriba
    ? { top: -sobresale, left: 12, fontSize: TAMANO_ETIQUETA_ARRIBA, color }
    : {
        top:
          altoEtiqueta > LINEA_EN_REPOSO
            ? (altoContorno - altoEtiqueta) / 2
            : ALTO / 2 - LINEA_EN_REPOSO / 2,
        left: icono ? Math.max(ANCHO_ICONO, anchoIcono) : 16,
        fontSize: TAMANO_ETIQUETA,
        color,
        // Inside the field it lies on the field's own colour, the darker one of a field
        // that cannot be typed into included.
        backgroundColor: 'transparent',
      };
  // Room for the caption: above the field for its part over the outline, inside the outline
  // for the part below it, and a taller outline for a caption at rest that does not fit.
  const holgura = arriba
    ? {
        marco: { marginTop: Math.max(8, sobresale - 1) },
        texto: {
          paddingTop: Math.max(multiline ? RELLENO_VARIAS : RELLENO, altoEtiqueta - sobresale + 2),
        },
        contorno: null,
      }
    : { marco: null, texto: null, contorno: { minHeight: Math.max(ALTO, altoEtiqueta + 8) } };

  return (
    <View style={[{ width: estilos.inputsNuevo.width }, propios.marco, holgura.marco, style]}>
      <View
        onLayout={(e) => setAltoContorno(e.nativeEvent.layout.height)}
        style={[
          propios.contorno,
          holgura.contorno,
          { borderColor: color, borderWidth: enfocado ? 2 : 1 },
          !editable && propios.contornoFijo,
        ]}
      >
        {icono ? (
          <Pressable
            onPress={alPulsarIcono}
            disabled={!alPulsarIcono}
            accessible={!!alPulsarIcono}
            accessibilityRole={alPulsarIcono ? 'button' : undefined}
            accessibilityLabel={alPulsarIcono ? descripcionIcono : undefined}
            hitSlop={4}
            onLayout={(e) => setAnchoIcono(Math.ceil(e.nativeEvent.layout.width))}
            style={propios.icono}
          >
            <Icono {...icono} size={24} color={colores.acento} />
          </Pressable>
        ) : null}
        <TextInput
          {...props}
          ref={texto}
          onLayout={alMedir}
          value={value}
          editable={editable}
          multiline={multiline}
          accessibilityLabel={contexto ? `${etiqueta.trim()}, ${contexto}` : etiqueta.trim()}
          autoComplete={proposito ? autocompletar(proposito) : undefined}
          aria-disabled={!editable}
          allowFontScaling={false}
          maxFontSizeMultiplier={1}
          onFocus={(e) => {
            setEnfocado(true);
            onFocus?.(e);
          }}
          onBlur={(e) => {
            setEnfocado(false);
            onBlur?.(e);
          }}
          selectionColor={colores.acento}
          cursorColor={colores.acento}
          style={[
            propios.texto,
            { paddingLeft: icono ? 0 : 16 },
            multiline && propios.varias,
            holgura.texto,
            !editable && propios.textoFijo,
          ]}
        />
      </View>
      {/* The label is drawn over the outline; the field itself carries it for screen readers. */}
      <Texto
        aria-hidden
        importantForAccessibility="no-hide-descendants"
        pointerEvents="none"
        onLayout={(e) => setAltoEtiqueta(e.nativeEvent.layout.height)}
        style={[propios.etiqueta, etiquetaEstilo]}
      >
        {etiqueta}
      </Texto>
    </View>
  );
}

const propios = StyleSheet.create({
  marco: { marginTop: 8, marginBottom: 4, alignSelf: 'center' },
  contorno: {
    minHeight: ALTO,
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colores.grisClaro,
  },
  contornoFijo: { backgroundColor: colores.fondoFijo },
  // At least the size the look names; more when the browser enlarges the glyph.
  icono: {
    minWidth: ANCHO_ICONO,
    minHeight: ALTO,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texto: {
    flex: 1,
    // A browser's input is about twenty characters wide at least: without this it would
    // hold the field, and the screen around it, wider than the page.
    minWidth: 0,
    minHeight: ALTO - 2,
    fontSize: 20,
    color: colores.textoCampo,
    paddingRight: 12,
    paddingVertical: RELLENO,
    // The outline's colour and width already say which field has the focus; the browser's
    // own ring would be a second, black one over it.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  varias: { textAlignVertical: 'top', paddingTop: RELLENO_VARIAS },
  textoFijo: { color: colores.textoFijo },
  etiqueta: {
    position: 'absolute',
    paddingHorizontal: 4,
    backgroundColor: colores.grisClaro,
    maxWidth: '85%',
  },
});
