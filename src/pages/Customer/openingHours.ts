import type { ClientSchedule } from './clientTypes';

function hhmm(time: string | null | undefined): string {
  return String(time ?? '').slice(0, 5);
}

function present(time: string | null | undefined): time is string {
  return time !== undefined && time !== null;
}

/**
 * Today's line next to the status: the next closing or opening time, "24 Horas" or "Não abrimos
 * hoje"; null when there is nothing to say. It does not look at the clock time.
 */
export function todaySummary(
  schedules: readonly ClientSchedule[],
  isOpen: boolean,
  weekday: number,
): string | null {
  const today = schedules[weekday];
  if (!today) return null;
  if (today.VinteQuatroHoras) return '24 Horas';
  if (isOpen && present(today.Fecha)) return `Fecha às ${hhmm(today.Fecha)}`;
  if (!isOpen && present(today.Abre)) return `Abre às ${hhmm(today.Abre)}`;
  if (isOpen || !today.Fechado) return null;
  return 'Não abrimos hoje';
}

/** The hours of one day in the week's list; null means the day reads "Fechado". */
export function dayHoursText(day: ClientSchedule): string | null {
  if (!present(day.Abre) || !present(day.Fecha)) return null;
  if (day.VinteQuatroHoras) return 'Aberto 24 Horas';
  if (day.HorarioAlmoco) {
    return `${hhmm(day.Abre)} às ${hhmm(day.FechaAlmoco)} e das ${hhmm(day.VoltaAlmoco)} às ${hhmm(day.Fecha)}`;
  }
  return `${hhmm(day.Abre)} às ${hhmm(day.Fecha)}`;
}
