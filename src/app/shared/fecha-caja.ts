/**
 * A birth date "YYYY-MM-DD" as "dd / MM / yy", digits taken as the record writes them (no time
 * zone can shift the day). The empty text when there is no readable date.
 */
export function fechaCaja(fecha: string | null | undefined): string {
  const m = /^\d{2}(\d{2})-(\d{2})-(\d{2})/.exec(fecha ?? '');
  return m ? `${m[3]} / ${m[2]} / ${m[1]}` : '';
}
