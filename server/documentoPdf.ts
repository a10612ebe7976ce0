/**
 * The PDF of a registered pliego: testator, designations clause by clause, witnesses and
 * folio, with room for the signatures. Drawn with pdf-lib's standard Helvetica, whose
 * WinAnsi encoding covers Spanish; any other character is written in a form it can show.
 */
import { PDFDocument, type PDFFont, type PDFPage, rgb, StandardFonts } from 'pdf-lib';

import type { ContenidoDelPliego } from './consultas';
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

// The characters WinAnsi has beyond Latin-1 (cp1252's 0x80-0x9F row).
const EXTRAS_WINANSI = new Set('€‚ƒ„…†‡ˆ‰Š‹ŒŽ‘’“”•–—˜™š›œžŸ');

/** Replaces what Helvetica cannot encode: accents dropped where that helps, else "?". */
export function paraWinAnsi(texto: string): string {
  let salida = '';
  for (const c of texto.replace(/[\t\r\n]+/g, ' ')) {
    const code = c.codePointAt(0) as number;
    if ((code >= 0x20 && code <= 0x7e) || (code >= 0xa0 && code <= 0xff) || EXTRAS_WINANSI.has(c)) {
      salida += c;
      continue;
    }
    const base = c.normalize('NFD').replace(/\p{M}/gu, '');
    salida += /^[\x20-\x7e]+$/.test(base) ? base : '?';
  }
  return salida;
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

  private partir(texto: string, fuente: PDFFont, tamano: number, ancho: number): string[] {
    const cabe = (linea: string) => fuente.widthOfTextAtSize(linea, tamano) <= ancho;
    const lineas: string[] = [];
    let actual = '';
    for (const palabra of texto.split(' ')) {
      const prueba = actual ? `${actual} ${palabra}` : palabra;
      if (cabe(prueba)) {
        actual = prueba;
        continue;
      }
      if (actual) lineas.push(actual);
      actual = palabra;
      // A word longer than a whole line (an address typed without blanks) is cut where the
      // line ends, rather than run off the page.
      while (!cabe(actual)) {
        let corte = actual.length - 1;
        while (corte > 1 && !cabe(actual.slice(0, corte))) corte--;
        lineas.push(actual.slice(0, corte));
        actual = actual.slice(corte);
      }
    }
    lineas.push(actual);
    return lineas;
  }

  texto(
    contenido: string,
    opciones: { tamano?: number; negrita?: boolean; color?: typeof NEGRO; sangria?: number } = {},
  ): void {
    const { tamano = 10, negrita = false, color = NEGRO, sangria = 0 } = opciones;
    const fuente = negrita ? this.negrita : this.normal;
    const ancho = ANCHO - 2 * MARGEN - sangria;
    for (const linea of this.partir(paraWinAnsi(contenido), fuente, tamano, ancho)) {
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

  firma(etiqueta: string, nombre: string): void {
    this.espacio(60);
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
  const testador = completo(c.testador.nombre, c.testador.apaterno, c.testador.amaterno);
  doc.setTitle(`Pliego testamentario ${c.folio}`);
  doc.setAuthor('KORVAL');
  doc.setSubject(`Pliego testamentario de ${testador}`);
  doc.setCreator('Servicio local KORVAL');
  const e = new Escritor(
    doc,
    await doc.embedFont(StandardFonts.Helvetica),
    await doc.embedFont(StandardFonts.HelveticaBold),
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

  seccion('Firmas');
  e.firma('Testador', testador);
  c.testigos.forEach((t, i) =>
    e.firma(`Testigo ${i + 1}`, completo(t.nombre, t.apaterno, t.amaterno)),
  );

  return doc.save();
}
