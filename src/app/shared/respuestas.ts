import { Mensaje } from '../services/models';

/** The one reply to a message, or null: a missing, null or malformed `respuestas` ends the chain. */
export function siguienteRespuesta(m: Mensaje | null | undefined): Mensaje | null {
  const r: unknown = m?.respuestas;
  return r !== null && typeof r === 'object' && !Array.isArray(r) ? (r as Mensaje) : null;
}

/** The sender's first name shown over a reply, or '' when the reply carries none. */
export function nombreRemitente(m: Mensaje): string {
  const nombre: unknown = m.remitente?.first_name;
  return typeof nombre === 'string' || typeof nombre === 'number' ? String(nombre).trim() : '';
}
