/*
 * Offers a cash advance in two ways: a slider with a cost summary and a request button, and a row
 * of ready-made amounts that start the same workflow directly. The answer is turned into limits
 * once, and zero limits end in the nothing-available view before the inner component mounts. The
 * costs are worked out here from the chosen amount and the commission, so moving the slider sends
 * no request.
 */
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { currencyFormat } from '../../../Services/Formatting/money';
import { log } from '../../../Services/Log';
import { useTheme } from '../../../Theme';
import { StartWorkflowButton } from '../../Workflows/StartWorkflowButton';
import { ErrorMessageApi } from '../Common/ErrorMessageApi';
import { advanceStep, generarNumerosIntermedios } from './amounts';
import { answerRecord, moneyValue } from './SaldoDisponible';
import {
  AmountSlider,
  KeyValueRows,
  NothingAvailable,
  requestButtonStyle,
  styles,
  type SliderLayoutProps,
} from './SliderBlock';
import { hasDataRecord, useSourceAnswer, type SourceInputs } from './useSourceAnswer';

/**
 * `wwfPerName` is the workflow that both the request button and the quick amounts start.
 * `comisionAnticipo` is a fixed sum added to the amount, not a percentage of it.
 */
export interface AdvanceLimits {
  wwfPerName: string;
  min: number;
  max: number;
  comisionAnticipo: number;
}

/** The advance limits of an answer's `Data`: a missing value counts as 0, a missing workflow as "". */
export function readAdvanceLimits(body: unknown): AdvanceLimits {
  const data = answerRecord(body);
  // The fallbacks keep a partial answer usable: without `min` or `max` the value is 0, which the
  // widget takes as nothing to offer.
  return {
    wwfPerName: typeof data.wwfPerName === 'string' ? data.wwfPerName : '',
    min: moneyValue(data.min),
    max: moneyValue(data.max),
    comisionAnticipo: moneyValue(data.comisionAnticipo),
  };
}

/** The ready-made amounts, or none (with a log line) when the limits can't give them. */
function quickAmounts(limits: AdvanceLimits): number[] {
  // The generator throws when the minimum isn't below the maximum, for example 700 and 700.
  // Catching it here costs the user just the quick amounts, while the slider and its button still
  // appear.
  try {
    // Five intermediates plus the maximum make six amounts: 100 to 700 gives 200, 300, 400, 500,
    // 600 and 700.
    return generarNumerosIntermedios(limits.min, limits.max, 5);
  } catch (failure) {
    log.warn('RetiroDeEfectivo: sin montos de retiro rápido:', String(failure));
    return [];
  }
}

type Props = SourceInputs & SliderLayoutProps & Record<string, unknown>;

/** The cash advance: an amount between the view's limits, or one of six ready-made amounts. */
export function RetiroDeEfectivo(props: Props) {
  const answer = useSourceAnswer(props, 'RetiroDeEfectivo', { isAnswer: hasDataRecord });
  const limits = useMemo(() => (answer.loading ? null : readAdvanceLimits(answer.body)), [answer.loading, answer.body]);
  if (limits === null) return <ErrorMessageApi errorMessage={answer.error} />;
  // Checked before `Advance` mounts, so its opening amount and quick amounts are never worked out
  // from a zero limit.
  if (limits.min === 0 || limits.max === 0) return <NothingAvailable {...props} />;
  return <Advance props={props} limits={limits} />;
}

function Advance({ props, limits }: { props: Props; limits: AdvanceLimits }) {
  const { Common } = useTheme();
  // Memoised so that dragging the slider neither rebuilds the list nor repeats the log line.
  // Amounts can repeat in a narrow range (10 to 40 gives 20, 20, 30, 30, 40, 40), which is why the
  // buttons' keys include the index.
  const quick = useMemo(() => quickAmounts(limits), [limits]);
  // Opens at three quarters of the maximum: a maximum of 3000 starts at 2250.
  const [monto, setMonto] = useState(() => 0.75 * limits.max);
  // Rebuilt on each render so the total follows the slider: 2250 with a commission of 50 gives
  // 2300. The amount shows no decimals, the two other rows show two.
  const rows: [string, string][] = [
    ['Monto a financiar', currencyFormat(monto, 0)],
    ['Comisión (IVA incluido)', currencyFormat(limits.comisionAnticipo, 2)],
    ['Total a descontar', currencyFormat(monto + limits.comisionAnticipo, 2)],
  ];
  const buttonText = Common.secondaryButtonTextStyle;
  return (
    <View style={styles.widget} testID="retiro-de-efectivo">
      <AmountSlider
        layout={props}
        min={limits.min}
        max={limits.max}
        monto={monto}
        step={advanceStep(limits.min, limits.max)}
        onChange={setMonto}
      />
      <View style={local.gap} />
      <Text style={styles.section}>Detalle de la operación</Text>
      <KeyValueRows rows={rows} />
      <StartWorkflowButton
        workflowPermanentName={limits.wwfPerName}
        args={{ monto }}
        text="Solicitar Anticipo"
        style={requestButtonStyle(props.style, false)}
        textStyle={buttonText}
      />
      {quick.length > 0 ? (
        <View testID="retiro-rapido">
          <View style={[styles.divider, local.gap]} />
          <Text style={styles.section}>Retiro rápido</Text>
          <Text style={styles.note}>Selecciona una opción predeterminada para tu retiro.</Text>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={local.chips}>
            {quick.map((amount, index) => (
              <StartWorkflowButton
                key={`${String(amount)}-${index}`}
                workflowPermanentName={limits.wwfPerName}
                args={{ monto: amount }}
                text={currencyFormat(amount, 0)}
                style={local.chip}
                textStyle={[buttonText, local.chipText]}
              />
            ))}
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}

const local = StyleSheet.create({
  gap: { marginTop: 12 },
  chips: { gap: 8, paddingVertical: 8 },
  chip: { width: 'auto', height: 36, borderRadius: 4, backgroundColor: '#EAF4FD', paddingHorizontal: 12 },
  // Some brands' secondary text is near white: on the pale chip it keeps the link blue.
  chipText: { color: '#2C8AE3' },
});
