import { FormArray, FormControl, FormGroup } from '@angular/forms';
import type { SesionItem } from '../services/models';
import { comoTexto as texto } from './texto';

/** A work type: `value` is stored and sent as `tipo_trabajo`, `label` is what the list shows. */
export interface TipoTrabajo {
  value: string;
  label: string;
}

/** The one work type that takes a free description. */
export const OTROS = 'Otros';

export const TIPOS_TRABAJO: readonly TipoTrabajo[] = [
  'Circuito de fuerza',
  'Circuito de resistencia',
  'Rondos',
  'Rueda de pases',
  'Posesión',
  'Salidas de balón',
  'Transiciones',
  'Partido reducido',
  'Estrategia',
].map((value) => ({ value, label: value })).concat({ value: OTROS, label: 'Añadir Otro' });

/** A score: a whole number from 1 to 10 once moved, "" while untouched (or a stored value as it came). */
export type Puntuacion = number | string;

export type BloqueForm = FormGroup<{
  tipo_ejercicio: FormControl<string>;
  descripcion: FormControl<string>;
  puntuacion: FormControl<Puntuacion>;
}>;

/** What one block sends with `crearSesion`. */
export interface EnvioBloque {
  tipo_trabajo: string;
  puntuacion: Puntuacion;
  descripcion: string;
}

function bloque(tipo = '', descripcion = '', puntuacion: Puntuacion = ''): BloqueForm {
  const control = <T>(v: T) => new FormControl<T>(v, { nonNullable: true });
  return new FormGroup({
    tipo_ejercicio: control(tipo),
    descripcion: control(descripcion),
    puntuacion: control<Puntuacion>(puntuacion),
  });
}

/** Whether a block of this type shows its description field. */
export function conDescripcion(tipo: string): boolean {
  return tipo === OTROS;
}

/**
 * The blocks of one programmed day, as the add and edit forms hold them. Blocks are numbered by
 * position; a description stays in its block while the field is hidden.
 */
export class FormularioProgramacion {
  readonly items = new FormArray<BloqueForm>([bloque()]);

  /** Appends a blank block. */
  addItem(): void {
    this.items.push(bloque());
  }

  /** Takes out the block at `i`; the later ones move up with their values. */
  removeItem(i: number): void {
    if (i >= 0 && i < this.items.length) this.items.removeAt(i);
  }

  muestraDescripcion(i: number): boolean {
    return conDescripcion(this.items.at(i)?.controls.tipo_ejercicio.value ?? '');
  }

  /** The day's stored blocks, in the answer's order, in place of the form's; an empty day keeps the form. */
  cargar(sesion: readonly SesionItem[]): void {
    if (!sesion.length) return;
    this.items.clear();
    for (const s of sesion as readonly (Partial<SesionItem> | null)[]) {
      const p = s?.puntuacion;
      this.items.push(bloque(texto(s?.tipo_trabajo), texto(s?.desc), p === null || p === undefined ? '' : p));
    }
  }

  /** The blocks in order, each with what it sends (also while the form is locked). */
  envios(): { bloque: BloqueForm; envio: EnvioBloque }[] {
    return this.items.controls.map((b) => {
      const { tipo_ejercicio, descripcion, puntuacion } = b.getRawValue();
      const envio = { tipo_trabajo: tipo_ejercicio, puntuacion: typeof puntuacion === 'number' ? Math.round(puntuacion) : puntuacion, descripcion };
      return { bloque: b, envio };
    });
  }

  /** Takes out the given blocks (those already stored). */
  quitar(bloques: readonly BloqueForm[]): void {
    for (const b of bloques) {
      const i = this.items.controls.indexOf(b);
      if (i >= 0) this.items.removeAt(i);
    }
  }

  /** Locks every field while a save runs, and frees them after. */
  bloquear(bloqueado: boolean): void {
    if (bloqueado) this.items.disable();
    else this.items.enable();
  }
}

/**
 * The calendar day that a `sesionId` denotes, "YYYY-MM-DD": its text without the double quotes, up to
 * a time of day; null when it holds no day.
 */
export function diaProgramado(sesionId: string | null | undefined): string | null {
  const m = /^(\d{4}-\d{2}-\d{2})(?:[ T]|$)/.exec(texto(sesionId).replace(/"/g, '').trim());
  return m ? m[1] : null;
}
