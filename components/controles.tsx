/*
 * Makes the shared buttons of the screens out of one table. Each exported component comes from
 * crearControl, which looks its name up in the table and binds the definition found there to
 * Control; Control then picks the layout by the definition's form. Nothing here holds state: a
 * press goes straight to the onClick the screen passes in. The components are made once, when the
 * module loads, so their identity stays the same from one render to the next. A new button takes a
 * row in the table and an export at the end.
 */
import { TouchableOpacity, View } from 'react-native';

import { estilos } from './estilos';
import { Icono, type RefIcono } from './Icono';
import { colores } from './tema';
import { Texto } from './Texto';

/** What a screen gives a shared control: the action of each press. */
export interface ControlProps {
  /**
   * Handed to the touchable as it is, so at run time it receives the press event as an argument. A
   * function with an optional first parameter would get the event there; wrap such a one in an
   * arrow function.
   */
  onClick: () => void;
  /**
   * Where one screen shows a control several times (an "Agregar " per list, a resend per
   * witness), what tells a screen reader this one apart, after its label.
   */
  contexto?: string;
}

/**
 * The form decides which other fields exist. The area is a key of the style sheet, and a filled
 * button without one takes "boton". A tile's size is that of its icon. The round form has a
 * description in place of a label, because it shows no text.
 */
type Definicion =
  | { forma: 'relleno'; etiqueta: string; area?: 'boton' | 'botonIngresar' | 'botonCP' }
  | { forma: 'cancelar'; etiqueta: string }
  | { forma: 'mosaico'; etiqueta: string; icono: RefIcono; tamano: 50 | 60 }
  | { forma: 'redondo'; descripcion: string; icono: RefIcono };

// Labels are shown as written, trailing blanks included ("Ingresar  " ends in two).
const AGREGAR = { forma: 'relleno', etiqueta: 'Agregar ' } as const;

/** Every shared control: name, form, label and icon, in one table. */
const CONTROLES = {
  AgregarBeneficiarioA: AGREGAR,
  AgregarBeneficiarioB: AGREGAR,
  AgregarBeneficiarioC: AGREGAR,
  AgregarBeneficiarioD: AGREGAR,
  AgregarEnCasoDeIncisoA: AGREGAR,
  AgregarEnCasoDeIncisoB: AGREGAR,
  AgregarEnCasoDeIncisoC: AGREGAR,
  AgregarEnCasoDeIncisoD: AGREGAR,
  BotonLogin: { forma: 'relleno', etiqueta: 'Ingresar  ', area: 'botonIngresar' },
  BuscarCodigoPostal: { forma: 'relleno', etiqueta: 'Buscar C.P. ', area: 'botonCP' },
  BuscarTestigos: { forma: 'relleno', etiqueta: 'Buscar Testigo' },
  Cancelar: { forma: 'cancelar', etiqueta: 'Cancelar ' },
  CerrarSession: { forma: 'relleno', etiqueta: 'Cerrar sesión' },
  FinalizarCaptura: { forma: 'relleno', etiqueta: 'Volver al inicio ' },
  GuardarArchivos: { forma: 'relleno', etiqueta: 'Guardar archivos' },
  IniciarCapturaInformacion: { forma: 'relleno', etiqueta: 'Continuar ' },
  RegistrarIncisos: { forma: 'relleno', etiqueta: 'Registrar' },
  RegistrarInfoGeneral: { forma: 'relleno', etiqueta: 'Registrar' },
  RegistrarTestigos: { forma: 'relleno', etiqueta: 'Registrar Testigo' },
  // Not one of the form's own controls: asks again for a page that could not load.
  Reintentar: { forma: 'relleno', etiqueta: 'Reintentar' },
  // Nor this one: starts the app over after a screen failed to draw.
  ReiniciarAplicacion: { forma: 'relleno', etiqueta: 'Reiniciar la aplicación' },
  BotonIne: {
    forma: 'mosaico',
    etiqueta: 'INE ',
    icono: { set: 'AntDesign', nombre: 'idcard' },
    tamano: 50,
  },
  BotonIneReverso: {
    forma: 'mosaico',
    etiqueta: 'INE Reverso ',
    icono: { set: 'AntDesign', nombre: 'idcard' },
    tamano: 50,
  },
  BotonLicencia: {
    forma: 'mosaico',
    etiqueta: 'Licencia Sindical ',
    icono: { set: 'FontAwesome', nombre: 'drivers-license-o' },
    tamano: 50,
  },
  BotonTarjeton: {
    forma: 'mosaico',
    etiqueta: 'Tarjetón ',
    icono: { set: 'MaterialCommunityIcons', nombre: 'card-bulleted' },
    tamano: 60,
  },
  DescargarPliegosIcon: {
    forma: 'mosaico',
    etiqueta: 'Descargar pliego ',
    icono: { set: 'MaterialIcons', nombre: 'file-download' },
    tamano: 60,
  },
  IniciarCapturaIcon: {
    forma: 'mosaico',
    etiqueta: 'Registrar pliego ',
    icono: { set: 'MaterialIcons', nombre: 'app-registration' },
    tamano: 60,
  },
  ListaBeneficiariosIcon: {
    forma: 'mosaico',
    etiqueta: 'Mis beneficiarios ',
    icono: { set: 'MaterialCommunityIcons', nombre: 'human-male-female-child' },
    tamano: 60,
  },
  ListaTestigosIcon: {
    forma: 'mosaico',
    etiqueta: 'Mis testigos ',
    icono: { set: 'Fontisto', nombre: 'persons' },
    tamano: 60,
  },
  // Icon only: the spoken description stands in for the missing label.
  ReenviaMensaje: {
    forma: 'redondo',
    descripcion: 'Reenviar SMS',
    icono: { set: 'MaterialIcons', nombre: 'sms' },
  },
} as const satisfies Record<string, Definicion>;

/**
 * The table keeps its literal keys, so this is the exact list of names and a misspelt one does not
 * compile.
 */
export type NombreControl = keyof typeof CONTROLES;

/**
 * The four forms. Always enabled, no state; TouchableOpacity gives the dimming
 * while a finger rests on the control.
 */
function Control({ definicion, onClick, contexto }: { definicion: Definicion } & ControlProps) {
  // Joins the context to the name with a comma: "Agregar" with the context "inciso A" is spoken as
  // "Agregar, inciso A". Without a context, or with an empty one, the name stands alone.
  const nombrar = (nombre: string) => (contexto ? `${nombre}, ${contexto}` : nombre);
  // Each case narrows the definition to its own fields and returns. A form added to the type needs
  // a case here, or its buttons would draw nothing.
  switch (definicion.forma) {
    case 'relleno':
    case 'cancelar': {
      // The cancel button is the filled one drawn accent on white.
      const cancelar = definicion.forma === 'cancelar';
      // The label is trimmed for the spoken name only: "Ingresar  " is drawn with its two blanks
      // and named "Ingresar". The area can be read here because TypeScript narrows the definition
      // through the constant above: where it is false, the form must be the filled one.
      return (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={nombrar(definicion.etiqueta.trim())}
          onPress={onClick}
          style={cancelar ? estilos.cancelar : estilos[definicion.area ?? 'boton']}
        >
          <Texto style={cancelar ? estilos.textoCancelar : estilos.texto}>
            {definicion.etiqueta}
          </Texto>
        </TouchableOpacity>
      );
    }
    case 'mosaico':
      // The icon stands over its label, with a gap of 6 between them. The whole tile is one
      // touchable, so a press on either runs the action.
      return (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={nombrar(definicion.etiqueta.trim())}
          onPress={onClick}
          style={estilos.botonIcon}
        >
          <Icono {...definicion.icono} size={definicion.tamano} color={colores.acento} />
          <Texto style={[estilos.textoIcon, { marginTop: 6 }]}>{definicion.etiqueta}</Texto>
        </TouchableOpacity>
      );
    case 'redondo':
      // The outer view centres the circle in the room its parent gives. With no text inside, the
      // accessibility label is the button's only name.
      return (
        <View style={{ alignItems: 'center', justifyContent: 'center' }}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={nombrar(definicion.descripcion)}
            onPress={onClick}
            style={estilos.botonRedondo}
          >
            {/* The glyph's line is its size: the circle is drawn round a square of 25. */}
            <Icono
              {...definicion.icono}
              size={25}
              color={colores.grisClaro}
              style={{ lineHeight: 25 }}
            />
          </TouchableOpacity>
        </View>
      );
  }
}

/**
 * Call it at module level only. Inside a render it would give a new component type each time, and
 * React would unmount the old button and mount another.
 */
function crearControl(nombre: NombreControl) {
  // Widened from the row's literal type to the union, which is what Control takes.
  const definicion: Definicion = CONTROLES[nombre];
  function ControlConNombre(props: ControlProps) {
    return <Control definicion={definicion} {...props} />;
  }
  // Without this every button would appear as ControlConNombre in React's developer tools and
  // component stacks.
  ControlConNombre.displayName = nombre;
  return ControlConNombre;
}

/**
 * The string decides what is drawn, the constant what the screens import. The compiler accepts any
 * name in the table, so it would not notice a pair that differs: keep the two alike. The eight
 * "Agregar" buttons share one definition and differ only in name.
 */
export const AgregarBeneficiarioA = crearControl('AgregarBeneficiarioA');
export const AgregarBeneficiarioB = crearControl('AgregarBeneficiarioB');
export const AgregarBeneficiarioC = crearControl('AgregarBeneficiarioC');
export const AgregarBeneficiarioD = crearControl('AgregarBeneficiarioD');
export const AgregarEnCasoDeIncisoA = crearControl('AgregarEnCasoDeIncisoA');
export const AgregarEnCasoDeIncisoB = crearControl('AgregarEnCasoDeIncisoB');
export const AgregarEnCasoDeIncisoC = crearControl('AgregarEnCasoDeIncisoC');
export const AgregarEnCasoDeIncisoD = crearControl('AgregarEnCasoDeIncisoD');
/**
 * This one and BuscarCodigoPostal have an area of their own in the style sheet; the other filled
 * buttons use the common one.
 */
export const BotonLogin = crearControl('BotonLogin');
export const BuscarCodigoPostal = crearControl('BuscarCodigoPostal');
export const BuscarTestigos = crearControl('BuscarTestigos');
export const Cancelar = crearControl('Cancelar');
export const CerrarSession = crearControl('CerrarSession');
export const FinalizarCaptura = crearControl('FinalizarCaptura');
export const GuardarArchivos = crearControl('GuardarArchivos');
export const IniciarCapturaInformacion = crearControl('IniciarCapturaInformacion');
export const RegistrarIncisos = crearControl('RegistrarIncisos');
export const RegistrarInfoGeneral = crearControl('RegistrarInfoGeneral');
export const RegistrarTestigos = crearControl('RegistrarTestigos');
export const Reintentar = crearControl('Reintentar');
export const ReiniciarAplicacion = crearControl('ReiniciarAplicacion');
/**
 * The tiles begin here. This one and the next share an icon and a size, so only the label tells
 * them apart.
 */
export const BotonIne = crearControl('BotonIne');
export const BotonIneReverso = crearControl('BotonIneReverso');
export const BotonLicencia = crearControl('BotonLicencia');
export const BotonTarjeton = crearControl('BotonTarjeton');
export const DescargarPliegosIcon = crearControl('DescargarPliegosIcon');
export const IniciarCapturaIcon = crearControl('IniciarCapturaIcon');
export const ListaBeneficiariosIcon = crearControl('ListaBeneficiariosIcon');
export const ListaTestigosIcon = crearControl('ListaTestigosIcon');
/**
 * The only round button. With the context "testigo 2" it is spoken as "Reenviar SMS, testigo 2".
 */
export const ReenviaMensaje = crearControl('ReenviaMensaje');
