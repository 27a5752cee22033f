/** `tipo_deportista` compared by value: the number 1 and the text "1" are the same kind. */
export function esTipo(valor: unknown, tipo: number): boolean {
  if (typeof valor === 'number') return valor === tipo;
  if (typeof valor === 'string') return valor.trim() !== '' && Number(valor) === tipo;
  return false;
}
