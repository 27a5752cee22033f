/** The first moment after `after` at which the local clock shows hour:minute:00. */
export function nextDaily(after: Date, hour: number, minute: number): Date {
  const next = new Date(after.getFullYear(), after.getMonth(), after.getDate(), hour, minute, 0, 0);
  while (next.getTime() <= after.getTime()) next.setDate(next.getDate() + 1);
  // A clock change may have moved the wall time; pin it back to hour:minute.
  next.setHours(hour, minute, 0, 0);
  return next;
}
