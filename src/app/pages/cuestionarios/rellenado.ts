/**
 * Whether the latest questionnaire (the first of the list) is dated `hoy`: plain text equality, so a
 * date with a time behind it, or in another form, does not count. No other element is looked at.
 */
export function rellenadoHoy(lista: unknown, hoy: string): boolean {
  if (!Array.isArray(lista) || lista.length === 0) return false;
  const primero: unknown = lista[0];
  return primero !== null && typeof primero === 'object' && (primero as { fecha?: unknown }).fecha === hoy;
}
