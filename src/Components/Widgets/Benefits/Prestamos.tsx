/*
 * Draws a loan simulator: two sliders choose an amount and a number of periods, and letting go of
 * either one asks for the costs shown in the detail rows. The outer component waits for the limits
 * and then mounts the inner one, which seeds its state from them. The positions live in state for
 * drawing and in a ref for the release handlers, while numbered tickets decide which reply may be
 * shown. Until a reply has been read, an activity indicator holds the detail's place. The workflow
 * button takes the slider values as they stand, not those of the last reply.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';
import { getOauth } from '../../../Services/Common';
import { FormatterNumberToSlider, currencyFormat } from '../../../Services/Formatting/money';
import { log } from '../../../Services/Log';
import { ThemeProvider, useTheme } from '../../../Theme';
import { StartWorkflowButton } from '../../Workflows/StartWorkflowButton';
import { ErrorMessageApi } from '../Common/ErrorMessageApi';
import { loanStep } from './amounts';
import {
  latestOnly,
  preselected,
  readLoanDetail,
  readLoanLimits,
  simulationUrl,
  type LoanDetail,
  type LoanLimits,
} from './simulation';
import {
  AmountSlider,
  KeyValueRows,
  NothingAvailable,
  SliderBlock,
  requestButtonStyle,
  styles,
  type SliderLayoutProps,
} from './SliderBlock';
import { hasDataRecord, useSourceAnswer, type SourceInputs } from './useSourceAnswer';

const brand = ThemeProvider();

const periodsText = (periods: number): string => `${String(periods)} periodos`;

/**
 * `monto` and `periodos` follow the sliders, while `detail` holds the figures of the last accepted
 * reply.
 */
function DetailRows({ monto, periodos, detail }: { monto: number; periodos: number; detail: LoanDetail }) {
  // `KeyValueRows` uses the label as the React key, so no two labels here may be equal.
  const rows: [string, string][] = [
    ['Monto a financiar', currencyFormat(monto, 0)],
    ['Tipo de nómina', detail.tipoNomina],
    ['Períodos a pagar', periodsText(periodos)],
    ['Tasa de interés efectiva', detail.tasaEfectiva],
    ['Pago por período', currencyFormat(detail.pagoPorPeriodo, 2)],
    ['Monto de Interés', currencyFormat(detail.montoInteres, 2)],
    [`Iva (${detail.ivaPorcentaje}) de intereses`, currencyFormat(detail.ivaInteres, 2)],
    ['Total a pagar', currencyFormat(detail.totalAPagar, 2)],
  ];
  return (
    <View testID="loan-detail">
      <KeyValueRows rows={rows} />
      <Text style={styles.note}>{`Tasa de interés anual: ${detail.tasaAnual}`}</Text>
    </View>
  );
}

type Props = SourceInputs & SliderLayoutProps & Record<string, unknown>;

/** The loan simulator: amount and periods between the view's limits, simulated on each release. */
export function Prestamos(props: Props) {
  const answer = useSourceAnswer(props, 'Prestamos', { isAnswer: hasDataRecord });
  // Null stands for "not answered yet". The memo hands down the same limits object until the
  // answer changes, so slider renders don't read the body again.
  const limits = useMemo(() => (answer.loading ? null : readLoanLimits(answer.body)), [answer.loading, answer.body]);
  if (limits === null) return <ErrorMessageApi errorMessage={answer.error} />;
  return <Simulator props={props} limits={limits} />;
}

function Simulator({ props, limits }: { props: Props; limits: LoanLimits }) {
  const { Common } = useTheme();
  // The initialisers run at mount only, so a later `limits` object doesn't move a slider the user
  // has already placed.
  const [monto, setMonto] = useState(() => preselected(limits).monto);
  const [periodos, setPeriodos] = useState(() => preselected(limits).periodos);
  const [detail, setDetail] = useState<LoanDetail | null>(null);
  // The first simulation starts with the limits.
  const [busy, setBusy] = useState(true);
  // Holds the same pair as the state but changes at once, so releasing one slider reads the
  // other's newest value without waiting for a render.
  const chosen = useRef(preselected(limits));
  const tickets = useRef(latestOnly());
  const alive = useRef(true);

  const send = (amount: number, periods: number) => {
    // Taken before the request leaves, so the order of sending decides and not the order of
    // arrival: with tickets A then B, a reply to A that comes after B was sent is dropped.
    const ticket = tickets.current.next();
    getOauth(simulationUrl(amount, periods))
      .then((reply) => {
        // An answer overtaken by a later release is dropped: the later one decides.
        if (!alive.current || !tickets.current.isLatest(ticket)) return;
        const read = readLoanDetail(reply.data);
        // Throwing hands an unreadable reply to the `catch` below, so it ends like a failed
        // request: logged, with `busy` still true.
        if (read === null) throw new Error('Simulación sin Data');
        setDetail(read);
        setBusy(false);
      })
      .catch((failure: unknown) => {
        // Not reported: the indicator stays until the next release asks again.
        log.warn('Exception (Prestamos simulador) :', String(failure));
      });
  };

  useEffect(() => {
    // Set here as well as in `useRef`, because React can run the cleanup and then the effect again
    // on the same instance, as Strict Mode does in development. Without it the replies after such
    // a rerun would be ignored.
    alive.current = true;
    const start = preselected(limits);
    send(start.monto, start.periodos);
    return () => {
      alive.current = false;
    };
    // Once, with the preselected values (also ahead of the nothing-available view).
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Must stay below the hooks, which React needs in the same order on each render.
  if (limits.min === 0 || limits.max === 0) return <NothingAvailable {...props} />;

  const moveAmount = (value: number) => {
    chosen.current.monto = value;
    setMonto(value);
  };
  const movePeriods = (value: number) => {
    chosen.current.periodos = value;
    setPeriodos(value);
  };
  const release = (amount: number, periods: number) => {
    // Hides the previous figures at once, since they belong to another amount or number of
    // periods.
    setBusy(true);
    send(amount, periods);
  };
  return (
    <View style={styles.widget} testID="prestamos">
      <AmountSlider
        layout={props}
        min={limits.min}
        max={limits.max}
        monto={monto}
        step={loanStep(limits.max)}
        onChange={moveAmount}
        onRelease={(value) => {
          // Stores the amount before sending, so that a later release of the other slider finds
          // it: letting go at 5000 and then at 12 periods sends 5000 and 12.
          moveAmount(value);
          release(value, chosen.current.periodos);
        }}
      />
      <Text style={styles.question}>¿En cuántos periodos desearias pagarlo?</Text>
      <SliderBlock
        layout={props}
        heading={` ${periodsText(periodos)}`}
        minLabel={periodsText(limits.minPeriodos)}
        maxLabel={periodsText(limits.maxPeriodos)}
        min={limits.minPeriodos}
        max={limits.maxPeriodos}
        value={FormatterNumberToSlider(periodos)}
        step={1}
        label="Periodos"
        onChange={movePeriods}
        onRelease={(value) => {
          movePeriods(value);
          release(chosen.current.monto, value);
        }}
      />
      <Text style={styles.section}>Detalle del préstamo</Text>
      {busy || detail === null ? (
        <ActivityIndicator color={brand.primarybackgroundColor} testID="loan-detail-busy" />
      ) : (
        <DetailRows monto={monto} periodos={periodos} detail={detail} />
      )}
      <StartWorkflowButton
        workflowPermanentName={limits.wwfPerName}
        args={{ monto, periodos }}
        text="Solicitar Préstamo"
        style={requestButtonStyle(props.style, true)}
        textStyle={Common.secondaryButtonTextStyle}
      />
    </View>
  );
}
