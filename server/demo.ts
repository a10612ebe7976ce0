/**
 * Demo data, seeded into a new database: one member at every stage of the capture and a
 * directory of union workers to pick witnesses from. The password is a development value,
 * shared by every demo account and printed by `npm start`; it protects nothing real.
 *
 * The staged members are brought to their stage through the same filings the app makes,
 * so their data, stages and log are exactly what a real capture leaves behind.
 */
import { deflateSync } from 'node:zlib';

import type { BaseDeDatos } from './basedatos';
import {
  guardarDocumento,
  type IncisoDesignado,
  registrarDesignaciones,
  registrarTestador,
  registrarTestigo,
} from './capturas';
import { cifrarContrasena } from './contrasenas';
import { crearMiembro } from './miembros';
import { type FilaPliego, pliegoPorId, type Proceso } from './modelo';
import { notificarTestigo } from './notificaciones';

export const PASSWORD_DEMO = 'Korval#2026';

interface Miembro {
  usuario: string;
  proceso: Proceso;
  descripcion: string;
  matricula: string;
  nombres: string;
  apPaterno: string;
  apMaterno: string;
  tipoUsuario: 'ACTIVO' | 'JUBILADO';
  nCelular: string;
  email: string;
  adscripcion: string;
  categoria: string;
  domicilio: string;
}

const MIEMBROS: Miembro[] = [
  {
    usuario: 'nuevo',
    proceso: 'Nuevo',
    descripcion: 'Sin pliego: la captura empieza por los datos del testador',
    matricula: '99032114',
    nombres: 'MARÍA FERNANDA',
    apPaterno: 'LÓPEZ',
    apMaterno: 'HERNÁNDEZ',
    tipoUsuario: 'ACTIVO',
    nCelular: '5512345678',
    email: 'maria.lopez@korval.invalid',
    adscripcion: 'HGZ 1A LOS VENADOS',
    categoria: 'ENFERMERA GENERAL',
    domicilio:
      'MIGUEL LAURENT 70  DEL VALLE CENTRO BENITO JUÁREZ CIUDAD DE MÉXICO CIUDAD DE MEXICO 03100',
  },
  {
    usuario: 'jubilado',
    proceso: 'Nuevo',
    descripcion: 'Sin pliego, jubilado: sus designaciones llevan también el inciso D',
    matricula: '87041552',
    nombres: 'JOSÉ GUADALUPE',
    apPaterno: 'RAMÍREZ',
    apMaterno: 'OCHOA',
    tipoUsuario: 'JUBILADO',
    nCelular: '3311223344',
    email: 'jose.ramirez@korval.invalid',
    adscripcion: 'UMF 48 GUADALAJARA',
    categoria: 'AUXILIAR UNIVERSAL DE OFICINAS',
    domicilio: 'AV. AMÉRICAS 1500  PROVIDENCIA 1A. SECCIÓN GUADALAJARA GUADALAJARA JALISCO 44630',
  },
  {
    usuario: 'testador',
    proceso: 'DatosTestador',
    descripcion: 'Datos del testador registrados: sigue con las designaciones',
    matricula: '99114720',
    nombres: 'ROSA ELENA',
    apPaterno: 'GARCÍA',
    apMaterno: 'VÁZQUEZ',
    tipoUsuario: 'ACTIVO',
    nCelular: '8187654321',
    email: 'rosa.garcia@korval.invalid',
    adscripcion: 'HGZ 33 MONTERREY',
    categoria: 'ASISTENTE MÉDICA',
    domicilio: 'PADRE MIER 820 4 MONTERREY CENTRO MONTERREY MONTERREY NUEVO LEÓN 64000',
  },
  {
    usuario: 'beneficiarios',
    proceso: 'Beneficiarios',
    descripcion: 'Designaciones registradas: siguen los dos testigos',
    matricula: '99205831',
    nombres: 'LUIS ALBERTO',
    apPaterno: 'MARTÍNEZ',
    apMaterno: 'SOTO',
    tipoUsuario: 'ACTIVO',
    nCelular: '2221098765',
    email: 'luis.martinez@korval.invalid',
    adscripcion: 'HGR 36 PUEBLA',
    categoria: 'OFICIAL DE SERVICIOS',
    domicilio: '5 DE MAYO 12  CENTRO PUEBLA HEROICA PUEBLA DE ZARAGOZA PUEBLA 72000',
  },
  {
    usuario: 'testigos',
    proceso: 'Testigos',
    descripcion: 'Dos testigos registrados: faltan los documentos',
    matricula: '99317406',
    nombres: 'ANA KAREN',
    apPaterno: 'TORRES',
    apMaterno: 'MEDINA',
    tipoUsuario: 'ACTIVO',
    nCelular: '4421237788',
    email: 'ana.torres@korval.invalid',
    adscripcion: 'HGR 1 QUERÉTARO',
    categoria: 'LABORATORISTA',
    domicilio: 'MADERO 45  CENTRO QUERÉTARO SANTIAGO DE QUERÉTARO QUERÉTARO 76000',
  },
  {
    usuario: 'registrado',
    proceso: 'Documentos',
    descripcion:
      'Pliego registrado con folio, testigos, incisos A a D y bitácora: para las consultas',
    matricula: '85020973',
    nombres: 'FRANCISCO JAVIER',
    apPaterno: 'HERNÁNDEZ',
    apMaterno: 'CRUZ',
    tipoUsuario: 'JUBILADO',
    nCelular: '5587654321',
    email: 'francisco.hernandez@korval.invalid',
    adscripcion: 'CMN SIGLO XXI',
    categoria: 'TRABAJADOR SOCIAL',
    domicilio: 'JALAPA 220 3 ROMA SUR CUAUHTÉMOC CIUDAD DE MÉXICO CIUDAD DE MEXICO 06760',
  },
];

/** The demo accounts, as `npm start` lists them and the tests sign them in. */
export const CUENTAS_DEMO: {
  usuario: string;
  password: string;
  proceso: Proceso;
  descripcion: string;
}[] = MIEMBROS.map(({ usuario, proceso, descripcion }) => ({
  usuario,
  password: PASSWORD_DEMO,
  proceso,
  descripcion,
}));

/**
 * Union workers who can be looked up as witnesses. Some have no second surname, so the
 * app's refusal of a witness without one can be seen.
 */
export const TRABAJADORES_DEMO = [
  ['10010001', 'ANA LAURA', 'MARTÍNEZ', 'RUIZ', 'HGZ 1A LOS VENADOS', 'ENFERMERA GENERAL'],
  ['10010002', 'JORGE', 'SÁNCHEZ', '', 'UMF 20 VALLEJO', 'CAMILLERO'],
  ['10010003', 'PATRICIA', 'GÓMEZ', 'ÁVILA', 'HGZ 8 SAN ÁNGEL', 'ASISTENTE MÉDICA'],
  ['10010004', 'RICARDO', 'FLORES', 'NÚÑEZ', 'CMN SIGLO XXI', 'MÉDICO FAMILIAR'],
  ['10010005', 'GABRIELA', 'DÍAZ', '', 'HGR 1 QUERÉTARO', 'TRABAJADORA SOCIAL'],
  ['10010006', 'MIGUEL ÁNGEL', 'REYES', 'CASTILLO', 'HGR 36 PUEBLA', 'OFICIAL DE SERVICIOS'],
  ['10010007', 'LETICIA', 'MORALES', 'PEÑA', 'HGZ 33 MONTERREY', 'LABORATORISTA'],
  [
    '10010008',
    'ARTURO',
    'JIMÉNEZ',
    'ORTIZ',
    'UMF 48 GUADALAJARA',
    'AUXILIAR UNIVERSAL DE OFICINAS',
  ],
  ['10010009', 'SOFÍA', 'RUIZ', 'ESPINOZA', 'HGZ 2A TRONCOSO', 'ENFERMERA ESPECIALISTA'],
  ['10010010', 'HÉCTOR', 'AGUILAR', '', 'UMF 7 TLALPAN', 'CHOFER'],
  ['10010011', 'VERÓNICA', 'CHÁVEZ', 'ROMERO', 'HGZ 1A LOS VENADOS', 'NUTRICIONISTA'],
  ['10010012', 'EDUARDO', 'MENDOZA', 'SALAZAR', 'UMF 20 VALLEJO', 'TÉCNICO RADIÓLOGO'],
] as const;

/** Clause by clause, as the designations screen files them (ids as the screen numbers them). */
function incisosDemo(conIncisoD: boolean, apellido: string): IncisoDesignado[] {
  const lista = (...nombres: string[]) => nombres.map((nombre, i) => ({ nombre, id: i + 1 }));
  return [
    {
      beneficiario: lista(`${apellido} MORA LUCÍA`, `${apellido} MORA DIEGO`),
      encasode: lista(`MORA PÉREZ CARMEN`),
      inciso: 'A',
    },
    {
      beneficiario: lista(`MORA PÉREZ CARMEN`),
      encasode: lista(`${apellido} MORA LUCÍA`),
      inciso: 'B',
    },
    {
      beneficiario: lista(`${apellido} MORA DIEGO`),
      encasode: lista(`${apellido} SALGADO RAÚL`, `MORA PÉREZ CARMEN`),
      inciso: 'C',
    },
    {
      beneficiario: conIncisoD ? lista(`MORA PÉREZ CARMEN`) : [],
      encasode: conIncisoD ? lista(`${apellido} MORA LUCÍA`) : [],
      inciso: 'D',
    },
  ];
}

// ---------------------------------------------------------------- a picture for the documents

const TABLA_CRC = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(datos: Buffer): number {
  let c = 0xffffffff;
  for (const b of datos) c = TABLA_CRC[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function bloquePng(tipo: string, datos: Buffer): Buffer {
  const cuerpo = Buffer.concat([Buffer.from(tipo, 'ascii'), datos]);
  const largo = Buffer.alloc(4);
  largo.writeUInt32BE(datos.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(cuerpo));
  return Buffer.concat([largo, cuerpo, crc]);
}

/** A small plain-coloured PNG standing in for a photographed document. */
export function imagenDeMuestra(
  ancho: number,
  alto: number,
  rgb: [number, number, number],
): Buffer {
  const cabecera = Buffer.alloc(13);
  cabecera.writeUInt32BE(ancho, 0);
  cabecera.writeUInt32BE(alto, 4);
  cabecera.set([8, 2, 0, 0, 0], 8); // 8 bits, truecolour, no interlace
  const fila = Buffer.concat([Buffer.from([0]), Buffer.from(Array(ancho).fill(rgb).flat())]);
  const pixeles = Buffer.concat(Array(alto).fill(fila));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    bloquePng('IHDR', cabecera),
    bloquePng('IDAT', deflateSync(pixeles)),
    bloquePng('IEND', Buffer.alloc(0)),
  ]);
}

const segmentoJpeg = (marcador: number, datos: Buffer | number[]) => {
  const cuerpo = Buffer.from(datos);
  const cabecera = Buffer.from([0xff, marcador, 0, 0]);
  cabecera.writeUInt16BE(cuerpo.length + 2, 2);
  return Buffer.concat([cabecera, cuerpo]);
};

/**
 * A baseline JPEG of one grey 8×8 block, as a camera's photo is made of: frame, tables, one
 * scan and the end marker. `relleno` grows it to about that many bytes with comment segments
 * of `contenido` (blanks unless given), which a viewer skips.
 */
export function fotoDeMuestra(
  relleno = 0,
  contenido: (n: number) => Buffer = (n) => Buffer.alloc(n, 0x20),
): Buffer {
  const comentarios: Buffer[] = [];
  for (let falta = relleno; falta > 0; falta -= 65_533 + 4) {
    comentarios.push(segmentoJpeg(0xfe, contenido(Math.min(65_533, Math.max(1, falta - 4)))));
  }
  // One Huffman code of one bit per table: a DC difference of 0 and the end of the block.
  const tablaHuffman = (clase: number) => [clase, 1, ...Array(15).fill(0), 0];
  return Buffer.concat([
    Buffer.from([0xff, 0xd8]),
    segmentoJpeg(0xe0, [...Buffer.from('JFIF\0'), 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    ...comentarios,
    segmentoJpeg(0xdb, [0, ...Array(64).fill(1)]),
    segmentoJpeg(0xc0, [8, 0, 8, 0, 8, 1, 1, 0x11, 0]),
    segmentoJpeg(0xc4, tablaHuffman(0x00)),
    segmentoJpeg(0xc4, tablaHuffman(0x10)),
    segmentoJpeg(0xda, [1, 1, 0, 0, 63, 0]),
    Buffer.from([0b0011_1111, 0xff, 0xd9]),
  ]);
}

// ---------------------------------------------------------------- seeding

const ORDEN: Proceso[] = ['Nuevo', 'DatosTestador', 'Beneficiarios', 'Testigos', 'Documentos'];
const alcanza = (m: Miembro, etapa: Proceso) => ORDEN.indexOf(m.proceso) >= ORDEN.indexOf(etapa);

export function sembrarDemo(db: BaseDeDatos): void {
  const insertarTrabajador = db.prepare(
    `INSERT INTO trabajadores (matricula, nombre, apaterno, amaterno, adscripcion, categoria)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  for (const t of TRABAJADORES_DEMO) insertarTrabajador.run(...t);

  const testigosPorTurno = [...TRABAJADORES_DEMO.filter((t) => t[3] !== '')];
  for (const m of MIEMBROS) {
    const idUsuario = crearMiembro(db, {
      usuario: m.usuario,
      cifrado: cifrarContrasena(PASSWORD_DEMO),
      matricula: m.matricula,
      nombres: m.nombres,
      apPaterno: m.apPaterno,
      apMaterno: m.apMaterno,
      tipoUsuario: m.tipoUsuario,
      nCelular: m.nCelular,
      email: m.email,
    });
    // Members are union workers too, so one can be another's witness.
    insertarTrabajador.run(
      m.matricula,
      m.nombres,
      m.apPaterno,
      m.apMaterno,
      m.adscripcion,
      m.categoria,
    );
    if (!alcanza(m, 'DatosTestador')) continue;

    const idPliego = registrarTestador(db, {
      adscripcion: m.adscripcion,
      amaterno: m.apMaterno,
      apaterno: m.apPaterno,
      categoria: m.categoria,
      domicilio: m.domicilio,
      matricula: m.matricula,
      nombre: m.nombres,
      telefono: m.nCelular,
      idUsuario,
    });
    if (!alcanza(m, 'Beneficiarios')) continue;

    registrarDesignaciones(
      db,
      idPliego,
      idUsuario,
      incisosDemo(m.tipoUsuario === 'JUBILADO', m.apPaterno),
    );
    if (!alcanza(m, 'Testigos')) continue;

    const idsTestigos = testigosPorTurno.splice(0, 2).map(
      ([matricula, nombre, apaterno, amaterno, adscripcion]) =>
        registrarTestigo(db, idPliego, idUsuario, {
          adscripcion,
          amaterno,
          apaterno,
          nombre,
          matricula,
          telefono: `55${matricula}`,
        }).id,
    );
    if (!alcanza(m, 'Documentos')) continue;

    const documentos = [
      ['ine.jpeg', [65, 109, 94]],
      ['ineReverso.jpeg', [90, 140, 120]],
      ['licencia.jpeg', [200, 180, 90]],
      ['tarjeton.jpeg', [240, 240, 240]],
    ] as const;
    for (const [nombre, color] of documentos) {
      guardarDocumento(db, idPliego, nombre, imagenDeMuestra(48, 30, [...color]));
    }
    const { aviso } = pliegoPorId(db, idPliego) as FilaPliego;
    notificarTestigo(db, m.matricula, aviso, idsTestigos[0]);
  }
}

/** The accounts as a few lines of text, for `npm run server` and `npm start` to print. */
export function textoCuentasDemo(): string {
  const ancho = Math.max(...CUENTAS_DEMO.map((c) => c.usuario.length));
  const filas = CUENTAS_DEMO.map(
    (c) => `  ${c.usuario.padEnd(ancho)}  ${c.proceso.padEnd(13)}  ${c.descripcion}`,
  );
  return [`Demo accounts (password for all: ${PASSWORD_DEMO}):`, ...filas].join('\n');
}
