/*
 * Loads temperature rows from the first data source and swaps a status text for the chart once
 * they arrive. The source's site and path form the request address, and a change of either runs
 * the effect again. A list answered with status 200 ends the asking for the life of the component;
 * any other outcome leaves the text in place.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { sitio as siteBase } from '../../../Config';
import { getOauth } from '../../../Services/Common';
import { firstSource } from '../../../Services/DataSources';
import { log } from '../../../Services/Log';
import { KpiTempChart } from './KpiTempChart';
import { temperaturePoints } from './temperature';

export const UNAVAILABLE = 'Información no se encuentra disponible';

export interface MedTemperaturaProps {
  data?: unknown;
  [key: string]: unknown;
}

/** The employee's recent body temperatures, asked until one answer arrives. */
export function MedTemperatura({ data }: MedTemperaturaProps) {
  const source = firstSource(data);
  const site = typeof source?.sitio === 'string' ? source.sitio : '';
  const path = typeof source?.url === 'string' ? source.url : '';
  const [rows, setRows] = useState<unknown[]>([]);
  const [message, setMessage] = useState('Cargando...');
  const [waiting, setWaiting] = useState(true);
  // Held in a ref because the effect must see the change at once and no redraw depends on it.
  const enabled = useRef(true);

  useEffect(() => {
    if (!enabled.current) return undefined;
    let alive = true;
    const base = siteBase(site);
    // An unconfigured site becomes a rejected promise, so it ends in the same `catch` as a failed
    // request.
    const request = base
      ? getOauth(`${base}${path}`)
      : Promise.reject(new Error(`el sitio "${site}" no está configurado`));
    request
      .then((answer) => {
        // Another successful status, such as 204, changes nothing: the text stays and a later path
        // may still ask.
        if (!alive || answer.status !== 200) return;
        if (!Array.isArray(answer.data)) throw new Error('la respuesta no es una lista');
        enabled.current = false;
        setRows(answer.data as unknown[]);
        setWaiting(false);
      })
      .catch((failure: unknown) => {
        if (!alive) return;
        log.warn('Exception (MedTemperatura) :', String(failure));
        setMessage(UNAVAILABLE);
      });
    // Runs on unmount and before a new site or path is asked, so a late answer to the old request
    // cannot overwrite the newer one.
    return () => {
      alive = false;
    };
  }, [site, path]);

  return (
    <View style={styles.card} testID="med-temperatura">
      {waiting ? <Text style={styles.message}>{message}</Text> : <KpiTempChart data={temperaturePoints(rows)} />}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: '100%', alignItems: 'center' },
  message: { fontSize: 14, color: '#676767', marginVertical: 20, textAlign: 'center' },
});
