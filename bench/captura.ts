/**
 * A whole capture through the web build against the local service, as the demo member
 * "nuevo" files it, each step timed in the page from the click to what the member waits for
 * (the next screen painted, the loading dialog gone), beside its floor: the step's own
 * requests and one frame. Also the JavaScript heap while four 3 MB photos upload.
 */
import { randomBytes } from 'node:crypto';

import type { Browser, Page } from 'playwright-core';

import { boton, campo, cerrarAlerta, visibles } from '../e2e/navegador';
import { fotoDeMuestra, PASSWORD_DEMO } from '../server/demo';
import {
  contextoLento,
  duraciones,
  marca,
  momentoDelClic,
  type Objetivo,
  picoDeMemoria,
  pulsar,
  UN_FOTOGRAMA,
  vigilar,
} from './medidas';

export interface PasoMedido {
  paso: string;
  /** From the click to what the member waits for. */
  ms: number;
  /** The step's own requests, added up, and one frame (the uploads: their own times alone). */
  piso: number;
}

export interface CapturaMedida {
  pasos: PasoMedido[];
  /** From the press of "Guardar archivos" to the loading dialog on show. */
  dialogoDeSubida: number;
  picoMemoria: number;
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

const pantalla = (titulo: string): Objetivo => ({ css: '[role="heading"]', texto: titulo });
const SIN_CARGA: Objetivo = { css: '[role="alert"]', prefijo: 'Cargando', seVa: true };
const ALERTA: Objetivo = { css: '[role="alertdialog"]' };

export async function medirCaptura(navegador: Browser, url: string): Promise<CapturaMedida> {
  const { contexto, pagina: p, cdp } = await contextoLento(navegador);
  const pasos: PasoMedido[] = [];
  /**
   * Presses `control`, waits for `objetivo`, and notes the step beside its requests to
   * `solicitud` (added up: the uploads are several) and, unless told, one frame.
   */
  const medir = async (
    paso: string,
    control: string,
    objetivo: Objetivo,
    solicitud?: string,
    fotograma = UN_FOTOGRAMA,
  ) => {
    await vigilar(cdp, paso, objetivo);
    await pulsar(boton(p, control));
    const fin = await marca(cdp, paso);
    const clic = await momentoDelClic(cdp);
    const propias = solicitud ? await duraciones(cdp, solicitud, clic) : [];
    if (solicitud && propias.length === 0) throw new Error(`${paso}: no request to ${solicitud}`);
    pasos.push({
      paso,
      ms: fin - clic,
      piso: propias.reduce((a, b) => a + b, 0) + fotograma,
    });
  };
  try {
    await p.goto(url);
    await p.getByLabel('Usuario', { exact: true }).fill('nuevo');
    await p.getByLabel('Password', { exact: true }).fill(PASSWORD_DEMO);
    await p.getByRole('checkbox').click();
    await p.getByRole('button', { name: 'Ingresar' }).click();
    await boton(p, 'Registrar pliego').click();
    await medir('instructions to the testator data', 'Continuar', pantalla('Testador'));

    await campo(p, 'Adscripción').fill('HGZ 1A LOS VENADOS');
    await campo(p, 'Categoría').fill('ENFERMERA GENERAL');
    await campo(p, 'C.P').fill('03100');
    await campo(p, 'Calle').fill('MIGUEL LAURENT');
    await campo(p, 'No. ext.').fill('70');
    await campo(p, 'Teléfono').fill('5512345678');
    await medir('postal-code look-up', 'Buscar C.P.', SIN_CARGA, '/codigos-postales/');
    await medir(
      'testator data filed, designations shown',
      'Registrar',
      pantalla('Designaciones'),
      '/datosTestador',
    );

    const nombres = visibles(p.getByLabel(/^Nombre beneficiario, inciso /));
    const agregar = visibles(p.getByRole('button', { name: /^Agregar, inciso / }));
    for (let n = 0; n < 6; n++) {
      await nombres.nth(n).fill(`GARCÍA NÚÑEZ ${n + 1}`);
      await agregar.nth(n).click();
    }
    await medir(
      'designations filed, witnesses shown',
      'Registrar',
      pantalla('Testigos'),
      '/datosDesignaciones',
    );

    for (const [i, matricula] of ['10010001', '10010003'].entries()) {
      await campo(p, 'Matrícula').fill(matricula);
      await medir(`witness ${i + 1} looked up`, 'Buscar Testigo', SIN_CARGA, '/testigos/');
      await campo(p, 'Teléfono').fill(`55${matricula}`);
      if (i === 0) {
        await medir(`witness ${i + 1} filed`, 'Registrar Testigo', ALERTA, '/datosTestigos');
        await cerrarAlerta(p);
      } else {
        await medir(
          `witness ${i + 1} filed, documents shown`,
          'Registrar Testigo',
          pantalla('Archivos'),
          '/datosTestigos',
        );
      }
    }

    // Just under the size the app encodes again before keeping it, so the photos go up whole.
    const TRES_MB = 2_999_000;
    await elegir(p, 'INE', 'GalerÍa', 'ine.jpg', foto(TRES_MB));
    await elegir(p, 'INE Reverso', 'Galería', 'reverso.jpg', foto(TRES_MB));
    await elegir(p, 'Tarjetón', 'Galería', 'tarjeton.jpg', foto(TRES_MB));
    await elegir(p, 'Licencia Sindical', 'Galería', 'licencia.jpg', foto(TRES_MB));
    await p.waitForFunction(
      () => document.querySelectorAll('[aria-label^="Vista previa"]').length >= 4,
    );

    // The heap, sampled while the four pictures go up one after another.
    await vigilar(cdp, 'dialogo de subida', { css: '[role="alert"]', prefijo: 'Cargando' });
    const picoMemoria = await picoDeMemoria(p, () =>
      medir(
        'four 3 MB documents uploaded, confirmation shown',
        'Guardar archivos',
        pantalla('Pliego registrado'),
        '/documentoPliego',
        0,
      ),
    );
    const dialogoDeSubida = (await marca(cdp, 'dialogo de subida')) - (await momentoDelClic(cdp));
    return { pasos, dialogoDeSubida, picoMemoria };
  } finally {
    await contexto.close();
  }
}
