import { ok, type Suite } from '../Suite';
import { siteOf } from './avatars';
import { requireBearer } from './token';

// The health service: the employee's daily average body temperatures, oldest first.

export const TEMPERATURES_PATH = 'api/salud/temperaturas';

// One day had no reading: the service sends a text in its place.
const AVERAGES: readonly unknown[] = [36.4, 36.6, 36.5, 36.9, 'sin lectura', 37.2, 36.7];

const isoDay = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

/** The last seven days up to `today`, one row each. */
export function temperatureRows(today = new Date()): { Fecha: string; TemperaturaPromedio: unknown }[] {
  return AVERAGES.map((TemperaturaPromedio, index) => {
    const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() - (AVERAGES.length - 1 - index));
    return { Fecha: isoDay(day), TemperaturaPromedio };
  });
}

export function registerHealthReadings(suite: Suite): void {
  const med = siteOf(suite.settings.raw, 'med');
  if (!med) return;
  suite.route('GET', med.site, `${med.prefix}${TEMPERATURES_PATH}`, (req) => {
    const who = requireBearer(req, suite);
    return 'empleadoId' in who ? ok(temperatureRows()) : who;
  });
}
