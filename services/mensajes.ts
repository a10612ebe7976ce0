/**
 * The failure text of every operation, after a failing status and after no answer.
 * Shown to members exactly as written: "usario", "Oucrrio", "&oacute;" and the
 * missing accents are the texts members know, kept on purpose.
 */
export const MENSAJES = {
  loginService: {
    estado: 'Ocurrio un error al firmarse con el usuario',
    transporte: 'Ocurrio un error al firmarse con el usario',
  },
  guardaInformacionGeneral: {
    estado: 'Ocurri&oacute; un error al registrar la matricula.',
    transporte: 'Ocurri&oacute; un error al registrar la matricula.',
  },
  guardaInformacionIncisos: {
    estado: 'Ocurrio un error al guardar las designaciones',
    transporte: 'Ocurrio un error al guardar las designaciones',
  },
  registrarTestigos: {
    estado: 'Ocurrio un error al guardar al testigo',
    transporte: 'Ocurrio un error al guardar al testigo',
  },
  guardaArchivo: {
    estado: 'Ocurrio un error al guardar la imagen',
    transporte: 'Ocurrio un error al guardar la imagen',
  },
  buscarTestigoPorMatricula: {
    estado: 'Ocurrio un error al recuperar el testigo',
    transporte: 'Ocurrio un error al recuperar el testigo',
  },
  buscarCodigoPostal: {
    estado: 'Ocurrio un error al consultar el código postal',
    transporte: 'Ocurrio un error al consultar el código postal',
  },
  buscarBitacoras: {
    estado: 'Ocurrio un error al recuperar las notificaciones',
    transporte: 'Ocurrio un error al recuperar las notificaciones',
  },
  descargaListaDePliegosDisponibles: {
    estado: 'Ocurrio un error al recuperar los pliegos disponibles',
    transporte: 'Ocurrio un error al recuperar los pliegos disponibles',
  },
  descargarPliego: {
    estado: 'Ocurrio un error al descarga el pliego',
    transporte: 'Ocurrio un error al descarga el pliego',
  },
  buscarTestigosPorPliegoMatricula: {
    estado: 'Ocurrio un error al recuperar los testigos',
    transporte: 'Ocurrio un error al recuperar los testigos',
  },
  buscarBeneficiariosMatricula: {
    estado: 'Ocurrio un error al recuperar los beneficiarios',
    transporte: 'Oucrrio un error al recuperar los beneficiarios',
  },
  enviaNotificacionSMS: {
    estado: 'Ocurrio un error al enviar la notificación',
    transporte: 'Ocurrio un error al enviar la notificación',
  },
} as const;

export type Operacion = keyof typeof MENSAJES;

/** Alerts that two operations show themselves, before their caller sees the failure. */
export const ALERTA_ARCHIVO = 'Ocurrio un error al guardar el archivo: ';
