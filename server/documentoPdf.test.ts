/**
 * The pliego's PDF as it is laid out: the signatures, with their title, on one page wherever
 * the designations above them end.
 */
import type { ContenidoDelPliego } from './consultas';
import { generarPdfPliego } from './documentoPdf';
import { leerPdfs } from './prueba/servicioDePrueba';

const contenido = (beneficiarios: number): ContenidoDelPliego => ({
  folio: '2026-000001',
  registradoEn: '23/12/2026 10:15:00',
  testador: {
    matricula: '99032114',
    nombre: 'MARÍA FERNANDA',
    apaterno: 'LÓPEZ',
    amaterno: 'HERNÁNDEZ',
    adscripcion: 'HGZ 1A LOS VENADOS',
    categoria: 'ENFERMERA GENERAL',
    domicilio: 'MIGUEL LAURENT 70 DEL VALLE CENTRO BENITO JUÁREZ CIUDAD DE MÉXICO 03100',
    telefono: '5512345678',
  },
  incisos: (['A', 'B', 'C', 'D'] as const).map((inciso) => ({
    inciso,
    beneficiarios:
      inciso === 'A'
        ? Array.from({ length: beneficiarios }, (_, i) => `LÓPEZ MORA HIJO ${i + 1}`)
        : inciso === 'D'
          ? []
          : ['LÓPEZ MORA LUCÍA'],
    sustitutos: inciso === 'D' ? [] : ['MORA PÉREZ CARMEN'],
  })),
  testigos: [
    ['10010001', 'ANA LAURA', 'MARTÍNEZ', 'RUIZ'],
    ['10010003', 'PATRICIA', 'GÓMEZ', 'ÁVILA'],
  ].map(([matricula, nombre, apaterno, amaterno]) => ({
    matricula,
    nombre,
    apaterno,
    amaterno,
    adscripcion: 'HGZ 8 SAN ÁNGEL',
    telefono: '5511112222',
  })),
});

test('the signatures stay together on one page, wherever the designations above them end', async () => {
  // From one clause A beneficiary to 49, the end of the designations moves down a whole page;
  // four lines at a time, less than the signatures take, so that some end where they would
  // have to be split.
  const cuantos = Array.from({ length: 13 }, (_, i) => 1 + 4 * i);
  const pdfs = [];
  for (const n of cuantos) pdfs.push(await generarPdfPliego(contenido(n)));
  const partidas = leerPdfs(pdfs)
    .map(({ paginas }, i) => {
      const pagina = paginas.find((texto) => texto.includes('Firmas')) ?? '';
      const juntas = ['Testador: ', 'Testigo 1: ', 'Testigo 2: '].every((f) => pagina.includes(f));
      return juntas ? undefined : cuantos[i];
    })
    .filter((n) => n !== undefined);
  expect(partidas).toEqual([]);
  // And the designations did reach a second page.
  expect(leerPdfs([pdfs.at(-1) as Uint8Array])[0].paginas.length).toBeGreaterThan(1);
});
