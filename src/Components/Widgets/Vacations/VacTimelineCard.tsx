import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { dynamoUrl } from '../../../Config';
import { getOauth } from '../../../Services/Common';
import { describeError } from '../../../Services/Common/describeError';
import { firstSource, type LayoutComponent } from '../../../Services/DataSources';
import { log } from '../../../Services/Log';
import { RequestsExceptions } from '../../../Services/RequestsExceptions';
import { ThemeProvider } from '../../../Theme';
import { VlmTimeline, type TimelineEntry } from '../../Timeline';
import { inputsKey } from '../Indicators/inputsKey';
import { VacationRequestButton } from './VacationRequestButton';
import { CARD_TWIN, logEntry, logEvent, QEP_TWIN, type LogEvent, type LogTwin } from './vacationLog';

const brand = ThemeProvider();

export const NO_ROWS = 'Sin información';
export const UNAVAILABLE = 'Información no disponible';

export interface VacTimelineProps {
  data?: unknown;
  componentSiblings?: unknown;
  [key: string]: unknown;
}

/** The log's page address: a fixed route on a data-view base, no tenant; 5 rows unless the source says. */
export function logUrl(data: unknown): string | undefined {
  const source = firstSource(data);
  if (!source) return undefined;
  const setting = typeof source.apiUrlSetting === 'string' && source.apiUrlSetting ? source.apiUrlSetting : 'dynUrl';
  const base = dynamoUrl(setting);
  if (!base) return undefined;
  const size = typeof source.pageSize === 'number' || typeof source.pageSize === 'string' ? source.pageSize : '';
  const pageSize = String(size) || '5';
  return `${base}api/dynamo/${encodeURIComponent(String(source.idDynamo ?? ''))}?pageSize=${encodeURIComponent(pageSize)}&pageNum=1&filters=`;
}

/** The card's request workflow: its first component record's own name, else the twin's fallback. */
export function requestWorkflow(siblings: unknown, fallback: string): string {
  const first = Array.isArray(siblings) ? (siblings[0] as LayoutComponent | undefined) : undefined;
  const name =
    typeof first === 'object' && first !== null ? (first as Record<string, unknown>).workflowPermanentName : '';
  return typeof name === 'string' && name ? name : fallback;
}

interface LogState {
  loading: boolean;
  events: LogEvent[];
  message: string;
  error: string | null;
  /** No answer with status 200 yet: a replaced source asks again. */
  firstRun: boolean;
}

const START: LogState = { loading: true, events: [], message: '', error: null, firstRun: true };

function useVacationLog(data: unknown, twin: LogTwin): LogState {
  const [state, setState] = useState<LogState>(START);
  const url = logUrl(data);
  const key = inputsKey([firstSource(data)]);
  const { firstRun } = state;

  useEffect(() => {
    if (!firstRun || !url) return undefined;
    let alive = true;
    const failed = (failure: unknown) => {
      log.warn(`Exception (${twin.name}) :`, describeError(failure));
      setState((previous) => ({
        ...previous,
        loading: false,
        ...(twin.showsFailureText ? { error: RequestsExceptions(failure) ?? null } : { message: UNAVAILABLE }),
      }));
    };
    getOauth(url)
      .then((answer) => {
        if (!alive || answer.status !== 200) return;
        const body = answer.data as { Items?: unknown } | null;
        const rows = Array.isArray(body?.Items) ? (body.Items as unknown[]) : [];
        if (rows.length === 0) {
          setState({ ...START, loading: false, message: NO_ROWS, firstRun: false });
          return;
        }
        const mappedAt = Date.now();
        try {
          const events = rows.map((row) =>
            logEvent(typeof row === 'object' && row !== null ? (row as Record<string, unknown>) : {}, twin, mappedAt),
          );
          setState({ ...START, loading: false, events, firstRun: false });
        } catch (failure: unknown) {
          failed(failure);
        }
      })
      .catch((failure: unknown) => {
        if (alive) failed(failure);
      });
    return () => {
      alive = false;
    };
    // The key stands for the first source.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, firstRun]);
  return state;
}

function VacationLog({ data, componentSiblings, twin }: VacTimelineProps & { twin: LogTwin }) {
  const { loading, events, message, error } = useVacationLog(data, twin);
  const entries = useMemo<TimelineEntry[]>(() => events.map(logEntry), [events]);
  return (
    <View style={styles.column} testID={`vac-timeline-${twin.prefix}`}>
      {loading ? (
        <ActivityIndicator size="large" color={brand.primarybackgroundColor} style={styles.loading} />
      ) : (
        <>
          {message ? <Text style={styles.message}>{message}</Text> : null}
          <VlmTimeline events={entries} isTransformed errorMessage={twin.showsFailureText ? error : null} />
          <VacationRequestButton
            workflowPermanentName={requestWorkflow(componentSiblings, twin.fallbackWorkflow)}
            style={{ marginTop: 21, marginRight: twin.buttonRightMargin }}
          />
        </>
      )}
    </View>
  );
}

/** The vacation log as a timeline, with the request button under it. */
export function VacTimelineCard(props: VacTimelineProps) {
  return <VacationLog {...props} twin={CARD_TWIN} />;
}

/** The twin of the log card for rows with the lower-case prefix. */
export function VacTimelineQepCard(props: VacTimelineProps) {
  return <VacationLog {...props} twin={QEP_TWIN} />;
}

const styles = StyleSheet.create({
  column: { width: '90%', alignSelf: 'center', marginBottom: 10 },
  loading: { marginTop: '25%' },
  message: { textAlign: 'center', color: '#676767', fontFamily: brand.primaryTextFont, marginTop: 10 },
});
