/**
 * A whole capture through the web build against the local service, as the demo member
 * "nuevo" files it, timed step by step (from the press to the next screen or answer, the CPU
 * slowed as elsewhere), and the JavaScript heap while four 3 MB photos upload.
 */
import { randomBytes } from 'node:crypto';

import type { Browser, Page } from 'playwright-core';

import { boton, campo, cerrarAlerta, sinCarga, titulo, visibles } from '../e2e/navegador';
import { fotoDeMuestra, PASSWORD_DEMO } from '../server/demo';
import { contextoLento, picoDeMemoria } from './medidas';

export interface PasoMedido {
  paso: string;
  ms: number;
}

/** A JPEG of about `bytes`, whole as a phone's camera gives it (the service checks): no two alike. */
const foto = (bytes: number): Buffer => fotoDeMuestra(bytes, randomBytes);

async function elegir(p: Page, ranura: string, opcion: string, nombre: string, datos: Buffer) {
  await boton(p, ranura).click();
  const caja = p.getByRole('alertdialog');
  await caja.waitFor();
  const [selector] = await Promise.all([
    p.waitForEvent('filechooser'),
    caja.getByRole('button', { name: opcion, exact: true }).click(),
  ]);
  await selector.setFiles({ name: nombre, mimeType: 'image/jpeg', buffer: datos });
}

export async function medirCaptura(
  navegador: Browser,
  url: string,
): Promise<{ pasos: PasoMedido[]; picoMemoria: number }> {
  const { contexto, pagina: p } = await contextoLento(navegador, {});
  const pasos: PasoMedido[] = [];
  const medir = async (paso: string, accion: () => Promise<void>, hasta: () => Promise<void>) => {
    const inicio = performance.now();
    await accion();
    await hasta();
    pasos.push({ paso, ms: performance.now() - inicio });
  };
  try {
    await p.goto(url);
    await p.getByLabel('Usuario', { exact: true }).fill('nuevo');
    await p.getByLabel('Password', { exact: true }).fill(PASSWORD_DEMO);
    await p.getByRole('checkbox').click();
    await p.getByRole('button', { name: 'Ingresar' }).click();
    await boton(p, 'Registrar pliego').click();
    await titulo(p, 'Información');
    await medir(
      'instructions to the testator data',
      () => boton(p, 'Continuar').click(),
      () => titulo(p, 'Testador'),
    );

    await campo(p, 'Adscripción').fill('HGZ 1A LOS VENADOS');
    await campo(p, 'Categoría').fill('ENFERMERA GENERAL');
    await campo(p, 'C.P').fill('03100');
    await campo(p, 'Calle').fill('MIGUEL LAURENT');
    await campo(p, 'No. ext.').fill('70');
    await campo(p, 'Teléfono').fill('5512345678');
    await medir(
      'postal-code look-up',
      () => boton(p, 'Buscar C.P.').click(),
      () => sinCarga(p),
    );
    await medir(
      'testator data filed, designations shown',
      () => boton(p, 'Registrar').click(),
      () => titulo(p, 'Designaciones'),
    );

    const nombres = visibles(p.getByLabel(/^Nombre beneficiario, inciso /));
    const agregar = visibles(p.getByRole('button', { name: /^Agregar, inciso / }));
    for (let n = 0; n < 6; n++) {
      await nombres.nth(n).fill(`GARCÍA NÚÑEZ ${n + 1}`);
      await agregar.nth(n).click();
    }
    await medir(
      'designations filed, witnesses shown',
      () => boton(p, 'Registrar').click(),
      () => titulo(p, 'Testigos'),
    );

    for (const [i, matricula] of ['10010001', '10010003'].entries()) {
      await campo(p, 'Matrícula').fill(matricula);
      await medir(
        `witness ${i + 1} looked up`,
        () => boton(p, 'Buscar Testigo').click(),
        () => sinCarga(p),
      );
      await campo(p, 'Teléfono').fill(`55${matricula}`);
      await medir(
        `witness ${i + 1} filed`,
        () => boton(p, 'Registrar Testigo').click(),
        async () => {
          if (i === 0) await cerrarAlerta(p);
          else await titulo(p, 'Archivos');
        },
      );
    }

    const TRES_MB = 3 * 1024 * 1024;
    await elegir(p, 'INE', 'GalerÍa', 'ine.jpg', foto(TRES_MB));
    await elegir(p, 'INE Reverso', 'Galería', 'reverso.jpg', foto(TRES_MB));
    await elegir(p, 'Tarjetón', 'Galería', 'tarjeton.jpg', foto(TRES_MB));
    await elegir(p, 'Licencia Sindical', 'Galería', 'licencia.jpg', foto(TRES_MB));
    await p.waitForFunction(
      () => document.querySelectorAll('[aria-label^="Vista previa"]').length >= 4,
    );

    // The heap, sampled while the four pictures go up one after another.
    const picoMemoria = await picoDeMemoria(p, () =>
      medir(
        'four 3 MB documents uploaded, confirmation shown',
        () => boton(p, 'Guardar archivos').click(),
        () => p.getByText('¡Tu pliego se registro correctamente!').waitFor({ timeout: 120_000 }),
      ),
    );
    return { pasos, picoMemoria };
  } finally {
    await contexto.close();
  }
}
