/**
 * At most `aLaVez` tasks running, and at most `enEspera` waiting for their turn; a task past
 * both is refused at once (`lleno`) instead of waiting without end.
 */
export class Cola {
  private activas = 0;
  private readonly esperando: (() => void)[] = [];

  constructor(
    readonly aLaVez: number,
    readonly enEspera: number,
    private readonly lleno: () => Error,
  ) {}

  /** Waits for a turn; the caller must call the returned function exactly once when done. */
  async turno(): Promise<() => void> {
    if (this.activas >= this.aLaVez) {
      if (this.esperando.length >= this.enEspera) throw this.lleno();
      await new Promise<void>((listo) => this.esperando.push(listo));
    } else {
      this.activas++;
    }
    let liberado = false;
    return () => {
      if (liberado) return;
      liberado = true;
      const siguiente = this.esperando.shift();
      // The turn passes straight to the next one waiting: `activas` stays as it is.
      if (siguiente) siguiente();
      else this.activas--;
    };
  }

  async ejecutar<T>(tarea: () => Promise<T>): Promise<T> {
    const liberar = await this.turno();
    try {
      return await tarea();
    } finally {
      liberar();
    }
  }

  get ocupacion() {
    return { activas: this.activas, esperando: this.esperando.length };
  }
}
