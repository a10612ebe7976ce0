import type { OpcionesAlerta } from './tipos';

/** The alerts waiting to be shown on web, first in first out, one at a time. */
type Oyente = () => void;

let cola: readonly OpcionesAlerta[] = [];
const oyentes = new Set<Oyente>();

function avisar() {
  oyentes.forEach((oyente) => oyente());
}

export function encolarAlerta(opciones: OpcionesAlerta): void {
  cola = [...cola, opciones];
  avisar();
}

/** Closes the alert on show and shows the next one, if any. */
export function cerrarAlertaActual(): void {
  cola = cola.slice(1);
  avisar();
}

export function alertaActual(): OpcionesAlerta | undefined {
  return cola[0];
}

export function suscribirAlertas(oyente: Oyente): () => void {
  oyentes.add(oyente);
  return () => {
    oyentes.delete(oyente);
  };
}
