/*
 * Fetches the last-pay record with one authorised request and hands its body to the breakdown. The
 * address comes from the first source in the data; until a record arrives, the message component
 * stands in its place, with the error text if there is one. The first answer with status 200 ends
 * the loading for good.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { sitio as siteBase } from '../../../Config';
import { getOauth } from '../../../Services/Common';
import { describeError } from '../../../Services/Common/describeError';
import { firstSource } from '../../../Services/DataSources';
import { log } from '../../../Services/Log';
import { RequestsExceptions } from '../../../Services/RequestsExceptions';
import { ErrorMessageApi } from '../Common/ErrorMessageApi';
import { KpiEmpleadoPCT } from './KpiEmpleadoPCT';

export const ROUNDING_NOTE = '* Debido al redondeo, los porcentajes puede que no sumen 100%';

export interface NomUltimoPagoProps {
  data?: unknown;
  [key: string]: unknown;
}

/** The address of the last-pay record: a configured site and a path on it; none without both. */
export function lastPayUrl(data: unknown): string | undefined {
  const source = firstSource(data);
  // Site and path are joined with no slash between them, so the configured base has to bring its
  // own.
  const base = typeof source?.sitio === 'string' ? siteBase(source.sitio) : undefined;
  return base && typeof source?.url === 'string' ? `${base}${source.url}` : undefined;
}

/** The employee's last pay, read from one site address and drawn as its breakdown. */
export function NomUltimoPago({ data }: NomUltimoPagoProps) {
  // The body is wrapped so that even an answer with a null body counts as received.
  const [record, setRecord] = useState<{ body: unknown } | null>(null);
  const [error, setError] = useState<string | null>(null);
  const url = lastPayUrl(data);
  const shown = record !== null;

  useEffect(() => {
    // Once an answer is shown, a changed source asks nothing more.
    if (shown) return undefined;
    if (!url) {
      log.warn('Exception (NomUltimoPago) : la fuente no nombra un sitio y una dirección');
      return undefined;
    }
    // Belongs to this run of the effect alone; the cleanup clears it, so an answer for an earlier
    // address or after unmounting is dropped.
    let alive = true;
    getOauth(url)
      .then((answer) => {
        // Another status, such as 204, is no error: nothing is set and the loading indicator
        // stays.
        if (alive && answer.status === 200) setRecord({ body: answer.data });
      })
      .catch((failure: unknown) => {
        if (!alive) return;
        log.warn('Exception (NomUltimoPago) :', describeError(failure));
        setError(RequestsExceptions(failure) ?? null);
      });
    return () => {
      alive = false;
    };
  }, [url, shown]);

  return (
    <View style={styles.card} testID="nom-ultimo-pago">
      {record ? (
        <KpiEmpleadoPCT data={record.body} smartText={ROUNDING_NOTE} />
      ) : (
        <ErrorMessageApi errorMessage={error} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: '90%', alignSelf: 'center', marginBottom: 5, paddingBottom: 5 },
});
