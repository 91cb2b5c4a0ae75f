import dayjs from 'dayjs';
import '../../../Services/DateLocale';

export interface TemperaturePoint {
  x: string;
  y: unknown;
  label?: string;
}

const capitalise = (text: string): string => text.charAt(0).toUpperCase() + text.slice(1);

/** "Dom\n18-Jul-21": the Spanish short weekday without its period, then the day in the English form. */
export function dayLabel(fecha: unknown): string {
  const day = typeof fecha === 'string' ? dayjs(fecha) : null;
  if (!day?.isValid()) return '';
  const weekday = capitalise(day.locale('es').format('ddd').replace(/\.$/, ''));
  return `${weekday}\n${day.locale('en').format('DD-MMM-YY')}`;
}

/** The chart points of the last five rows, oldest first. */
export function temperaturePoints(rows: readonly unknown[]): TemperaturePoint[] {
  return rows.slice(-5).map((row) => {
    const record = typeof row === 'object' && row !== null ? (row as Record<string, unknown>) : {};
    return { x: dayLabel(record.Fecha), y: record.TemperaturaPromedio };
  });
}
