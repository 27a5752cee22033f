import { Nutricion } from '../../services/models';
import { getMomentFormat } from '../../shared/fechas';

/** One plan as its card shows it. */
export interface TarjetaNutricion {
  id: Nutricion['id'];
  /** the full weekday, upper-cased: JUEVES */
  diaSemana: string;
  /** the day and the short month, upper-cased: 4 MAR */
  diaMes: string;
}

export function tarjetaNutricion(plan: Nutricion): TarjetaNutricion {
  return { id: plan.id, diaSemana: getMomentFormat(plan.fecha, 'dddd'), diaMes: getMomentFormat(plan.fecha, 'D MMM') };
}

/**
 * The plans of a list answer; null for an answer that is no list (it changes nothing on the screen).
 * A plan without an id could never be opened, so it gets no card.
 */
export function planesDe(answer: unknown): Nutricion[] | null {
  if (!Array.isArray(answer)) return null;
  return answer.filter((n): n is Nutricion => typeof n === 'object' && n !== null && conId((n as { id?: unknown }).id));
}

function conId(id: unknown): boolean {
  return typeof id === 'number' || (typeof id === 'string' && id !== '');
}
