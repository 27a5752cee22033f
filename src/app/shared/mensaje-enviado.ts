/**
 * A form that has sent a message opens the message list with this navigation state. A list that is
 * still on the stack (under a thread) is shown again rather than created, so it needs the hint to
 * load anew; a list created by the navigation loads anyway.
 */
export const ESTADO_MENSAJE_ENVIADO = { mensajeEnviado: true } as const;

/** The router's id of the navigation that wrote a history state, if any. */
export function idNavegacion(estado: unknown): unknown {
  return estado !== null && typeof estado === 'object' ? (estado as Record<string, unknown>)['navigationId'] : undefined;
}

/**
 * Whether a list shown again must load anew: the history entry comes from a send and is not one
 * already handled (going back to an entry restores its old state, id included).
 */
export function recargarTrasEnvio(estado: unknown, atendida: unknown): boolean {
  if (estado === null || typeof estado !== 'object') return false;
  if ((estado as Record<string, unknown>)['mensajeEnviado'] !== true) return false;
  const id = idNavegacion(estado);
  return id === undefined || id !== atendida;
}
