/**
 * The PDF of a registered pliego: testator, designations clause by clause, witnesses and
 * folio, with room for the signatures, which are kept together on one page. Drawn in the
 * embedded fonts of fuentes.ts, so every character is printed as it was filed (the filings
 * refuse what those fonts cannot draw). It runs on the PDF threads (hilosDePdf.ts), and the
 * PDFs it built are kept (pdfs.ts): when what it draws changes, raise VERSION_DEL_PDF there.
 */
import { readFileSync } from 'node:fs';

import * as fontkit from '@pdf-lib/fontkit';
import { PDFDocument, type PDFFont, type PDFPage, rgb } from 'pdf-lib';

import type { ContenidoDelPliego } from './consultas';
import { ARCHIVOS_DE_FUENTE } from './fuentes';
import type { LetraInciso } from './modelo';

const TITULOS_INCISO: Record<LetraInciso, string> = {
  A: 'Inciso A) Prestaciones del contrato colectivo de trabajo I.M.S.S. vigente a la fecha del fallecimiento',
  B: 'Inciso B) Prestaciones de la Ley del Seguro Social',
  C: 'Inciso C) Importe del Fondo de Ayuda Sindical',
  D: 'Inciso D) Importe de Mutualidad de Trabajadores del I.M.S.S.',
};

const VERDE = rgb(0x41 / 255, 0x6d / 255, 0x5e / 255);
const NEGRO = rgb(0, 0, 0);
const ANCHO = 612; // US Letter, in points
const ALTO = 792;
const MARGEN = 56;

let fuentes: { normal: Uint8Array; negrita: Uint8Array } | undefined;
const leerFuentes = () =>
  (fuentes ??= {
    normal: readFileSync(ARCHIVOS_DE_FUENTE.normal),
    negrita: readFileSync(ARCHIVOS_DE_FUENTE.negrita),
  });

interface Estilo {
  tamano?: number;
  negrita?: boolean;
  color?: typeof NEGRO;
  sangria?: number;
}

/** Writes lines top to bottom, wrapping long ones and opening a new page when one is full. */
class Escritor {
  private pagina: PDFPage;
  private y = ALTO - MARGEN;

  constructor(
    private readonly doc: PDFDocument,
    private readonly normal: PDFFont,
    private readonly negrita: PDFFont,
  ) {
    this.pagina = doc.addPage([ANCHO, ALTO]);
  }

  private espacio(alto: number): void {
    if (this.y - alto < MARGEN) {
      this.pagina = this.doc.addPage([ANCHO, ALTO]);
      this.y = ALTO - MARGEN;
    }
  }

  // Widths at size 1, per font and word: the same words come again and again, and laying out
  // text in an embedded font costs far more than adding up widths.
  private readonly anchos = new Map<PDFFont, Map<string, number>>();

  private ancho(fuente: PDFFont, texto: string): number {
    let deLaFuente = this.anchos.get(fuente);
    if (!deLaFuente) this.anchos.set(fuente, (deLaFuente = new Map()));
    let ancho = deLaFuente.get(texto);
    if (ancho === undefined) deLaFuente.set(texto, (ancho = fuente.widthOfTextAtSize(texto, 1)));
    return ancho;
  }

  private partir(texto: string, fuente: PDFFont, tamano: number, ancho: number): string[] {
    const limite = ancho / tamano;
    const blanco = this.ancho(fuente, ' ');
    const lineas: string[] = [];
    let actual = '';
    let anchoActual = 0;
    for (const palabra of texto.split(' ')) {
      const anchoPalabra = this.ancho(fuente, palabra);
      const conElla = actual ? anchoActual + blanco + anchoPalabra : anchoPalabra;
      if (conElla <= limite) {
        actual = actual ? `${actual} ${palabra}` : palabra;
        anchoActual = conElla;
        continue;
      }
      if (actual) lineas.push(actual);
      [actual, anchoActual] = [palabra, anchoPalabra];
      if (anchoPalabra <= limite) continue;
      // A word longer than a whole line (an address typed without blanks) is cut where the
      // line ends, rather than run off the page; never inside a character.
      [actual, anchoActual] = ['', 0];
      for (const caracter of palabra) {
        const anchoCaracter = this.ancho(fuente, caracter);
        if (actual && anchoActual + anchoCaracter > limite) {
          lineas.push(actual);
          [actual, anchoActual] = ['', 0];
        }
        actual += caracter;
        anchoActual += anchoCaracter;
      }
    }
    lineas.push(actual);
    return lineas;
  }

  private lineas(contenido: string, estilo: Estilo): string[] {
    const { tamano = 10, negrita = false, sangria = 0 } = estilo;
    const fuente = negrita ? this.negrita : this.normal;
    return this.partir(contenido, fuente, tamano, ANCHO - 2 * MARGEN - sangria);
  }

  /** The height `contenido` takes once wrapped. */
  alto(contenido: string, estilo: Estilo = {}): number {
    return this.lineas(contenido, estilo).length * (estilo.tamano ?? 10) * 1.4;
  }

  /** Opens a new page unless `alto` more points fit on this one. */
  mantenerJuntos(alto: number): void {
    this.espacio(alto);
  }

  texto(contenido: string, estilo: Estilo = {}): void {
    const { tamano = 10, negrita = false, color = NEGRO, sangria = 0 } = estilo;
    const fuente = negrita ? this.negrita : this.normal;
    for (const linea of this.lineas(contenido, estilo)) {
      this.espacio(tamano * 1.4);
      this.y -= tamano * 1.4;
      this.pagina.drawText(linea, {
        x: MARGEN + sangria,
        y: this.y,
        size: tamano,
        font: fuente,
        color,
      });
    }
  }

  separacion(puntos = 8): void {
    this.y -= puntos;
  }

  /** The height of one signature: room to sign, the line, and who signs under it. */
  altoDeFirma(etiqueta: string, nombre: string): number {
    return 40 + this.alto(`${etiqueta}: ${nombre}`, { tamano: 9 });
  }

  firma(etiqueta: string, nombre: string): void {
    this.espacio(this.altoDeFirma(etiqueta, nombre));
    this.y -= 40;
    this.pagina.drawLine({
      start: { x: MARGEN, y: this.y },
      end: { x: MARGEN + 240, y: this.y },
      thickness: 0.8,
      color: NEGRO,
    });
    this.texto(`${etiqueta}: ${nombre}`, { tamano: 9 });
  }
}

const completo = (...partes: string[]) =>
  partes
    .map((p) => p.trim())
    .filter(Boolean)
    .join(' ');

export async function generarPdfPliego(c: ContenidoDelPliego): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  doc.registerFontkit(fontkit);
  const { normal, negrita } = leerFuentes();
  const testador = completo(c.testador.nombre, c.testador.apaterno, c.testador.amaterno);
  doc.setTitle(`Pliego testamentario ${c.folio}`);
  doc.setAuthor('KORVAL');
  doc.setSubject(`Pliego testamentario de ${testador}`);
  doc.setCreator('Servicio local KORVAL');
  // Only the glyphs used are embedded. pdf-lib writes glyphs at their advance widths and never
  // moves them, so the positioning features of the font's layout would be work for nothing.
  const opciones = { subset: true, features: { kern: false, mark: false, mkmk: false } };
  const e = new Escritor(
    doc,
    await doc.embedFont(normal, opciones),
    await doc.embedFont(negrita, opciones),
  );
  const seccion = (titulo: string) => {
    e.separacion(10);
    e.texto(titulo, { tamano: 12, negrita: true, color: VERDE });
  };

  e.texto('KORVAL', { tamano: 18, negrita: true, color: VERDE });
  e.texto('PLIEGO TESTAMENTARIO', { tamano: 14, negrita: true });
  e.texto(`Folio: ${c.folio}`, { tamano: 12, negrita: true });
  e.texto(`Fecha de registro: ${c.registradoEn}`);

  seccion('Datos del testador');
  e.texto(`Nombre: ${testador}`);
  e.texto(`Matrícula: ${c.testador.matricula}`);
  e.texto(`Adscripción: ${c.testador.adscripcion}`);
  e.texto(`Categoría: ${c.testador.categoria}`);
  e.texto(`Domicilio: ${c.testador.domicilio.replace(/ {2,}/g, ' ').trim()}`);
  e.texto(`Teléfono: ${c.testador.telefono.trim()}`);

  seccion('Para protección de mis familiares en caso de muerte DESIGNO:');
  for (const { inciso, beneficiarios, sustitutos } of c.incisos) {
    if (beneficiarios.length === 0 && sustitutos.length === 0) continue;
    e.separacion(4);
    e.texto(TITULOS_INCISO[inciso], { negrita: true });
    e.texto('Beneficiarios:', { sangria: 12 });
    beneficiarios.forEach((n, i) => e.texto(`${i + 1}. ${n}`, { sangria: 24 }));
    e.texto('Si fallecieran todos ellos, a:', { sangria: 12 });
    sustitutos.forEach((n, i) => e.texto(`${i + 1}. ${n}`, { sangria: 24 }));
  }

  seccion('Testigos');
  c.testigos.forEach((t, i) => {
    e.texto(`Testigo ${i + 1}: ${completo(t.nombre, t.apaterno, t.amaterno)}`, { negrita: true });
    e.texto(
      `Matrícula: ${t.matricula}   Adscripción: ${t.adscripcion}   Teléfono: ${t.telefono.trim()}`,
      { sangria: 12 },
    );
  });

  // The signatures, with their title, on one page: a page holding only some of them would
  // leave the others signing a page apart from the pliego.
  const firmas: [string, string][] = [
    ['Testador', testador],
    ...c.testigos.map((t, i): [string, string] => [
      `Testigo ${i + 1}`,
      completo(t.nombre, t.apaterno, t.amaterno),
    ]),
  ];
  e.mantenerJuntos(
    10 +
      e.alto('Firmas', { tamano: 12, negrita: true }) +
      firmas.reduce((alto, [etiqueta, nombre]) => alto + e.altoDeFirma(etiqueta, nombre), 0),
  );
  seccion('Firmas');
  for (const [etiqueta, nombre] of firmas) e.firma(etiqueta, nombre);

  return doc.save();
}
