export interface BotonAlerta {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface OpcionesAlerta {
  /** Without a title the platform shows its own default heading (none on web). */
  titulo?: string;
  mensaje?: string;
  /** Without buttons the box has one "Aceptar" that closes it. */
  botones?: BotonAlerta[];
}

export const BOTON_ACEPTAR = 'Aceptar';
