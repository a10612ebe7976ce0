/**
 * How much one caller may do in a while: a count per key (a user name, an address) in fixed
 * windows. Kept in memory, per process; the keys are strangers' input, so their number is
 * bounded too: past `maximoClaves` the expired windows go first, then the oldest.
 */
export class Limite {
  private readonly ventanas = new Map<string, { cuenta: number; hasta: number }>();

  constructor(
    readonly maximo: number,
    readonly ventanaMs: number,
    private readonly maximoClaves = 10_000,
  ) {}

  /** Milliseconds until `clave` may act again, or 0 when it may now. */
  espera(clave: string, ahora = Date.now()): number {
    const v = this.ventanas.get(clave);
    if (!v || v.hasta <= ahora || v.cuenta < this.maximo) return 0;
    return v.hasta - ahora;
  }

  /** Counts one act of `clave`. */
  sumar(clave: string, ahora = Date.now()): void {
    const v = this.ventanas.get(clave);
    if (v && v.hasta > ahora) {
      v.cuenta++;
      return;
    }
    this.ventanas.delete(clave);
    if (this.ventanas.size >= this.maximoClaves) this.podar(ahora);
    this.ventanas.set(clave, { cuenta: 1, hasta: ahora + this.ventanaMs });
  }

  /** Takes back one act counted ahead (one that turned out not to count). */
  restar(clave: string): void {
    const v = this.ventanas.get(clave);
    if (v && v.cuenta > 0) v.cuenta--;
  }

  /** How many keys it holds now. */
  get claves(): number {
    return this.ventanas.size;
  }

  private podar(ahora: number): void {
    for (const [clave, v] of this.ventanas) if (v.hasta <= ahora) this.ventanas.delete(clave);
    // Insertion order is age order: the oldest windows are dropped first.
    for (const clave of this.ventanas.keys()) {
      if (this.ventanas.size < this.maximoClaves) break;
      this.ventanas.delete(clave);
    }
  }
}

/**
 * Runs the tasks of one key one after another, in the order they came; tasks of different keys
 * run side by side. Holds a key only while it has a task.
 */
export class UnaALaVez {
  private readonly colas = new Map<string, Promise<unknown>>();

  ejecutar<T>(clave: string, tarea: () => Promise<T>): Promise<T> {
    const anterior = this.colas.get(clave) ?? Promise.resolve();
    const esta = anterior.then(tarea, tarea);
    const fin = esta.then(
      () => undefined,
      () => undefined,
    );
    this.colas.set(clave, fin);
    void fin.then(() => {
      if (this.colas.get(clave) === fin) this.colas.delete(clave);
    });
    return esta;
  }

  /** How many keys have a task now. */
  get claves(): number {
    return this.colas.size;
  }
}
