/**
 * Whole calendar years completed since the birth date "YYYY-MM-DD" (a 29 February birthday
 * counts on 28 February of common years). Null for a missing, unreadable or future date.
 */
export function calcularEdad(fecha_nac: string | null | undefined, now: Date = new Date()): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(fecha_nac ?? '');
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  if (mo < 1 || mo > 12 || d < 1 || d > 31) return null;
  const ty = now.getFullYear();
  const tm = now.getMonth() + 1;
  const td = now.getDate();
  // The birthday of this year, moved to 28 February when this year has no 29th.
  const leap = (yr: number) => (yr % 4 === 0 && yr % 100 !== 0) || yr % 400 === 0;
  const bd = mo === 2 && d === 29 && !leap(ty) ? 28 : d;
  let age = ty - y;
  if (tm < mo || (tm === mo && td < bd)) age--;
  return age < 0 ? null : age;
}
