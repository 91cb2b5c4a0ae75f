/*
 * Draws the buttons that open one payroll period's documents. The signed-in user's values are
 * gathered into a `LinkUser`, and each press hands them, the row and the props to a builder in
 * `periodLinks`. The link is therefore built at press time, and `open` passes it on to
 * `openWithToken`.
 */
import { StyleSheet, View } from 'react-native';
import { openWithToken } from '../../../Services/ExternalLinks';
import { useAppSelector, type RootState } from '../../../Store';
import { BotonIcon } from '../../Controls/BotonIcon';
import { pdfLink, reportLink, xmlLink, type LinkInputs, type LinkUser } from './periodLinks';

export interface PeriodoButtonCellProps extends LinkInputs {
  data?: unknown;
  verRecibo?: unknown;
  [key: string]: unknown;
}

/**
 * A missing claim, an object or a boolean all become "", so the checks below need only one empty
 * form.
 */
const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

const selectUser = (state: RootState) => state.user;

function open(link: string | null): void {
  // A builder gives null for an unknown site and has already logged the warning, so nothing more
  // is reported here.
  if (link) openWithToken(link, 'PeriodoButtonCell');
}

/** The documents of one payroll period: the stamped receipt as PDF and XML, and its report view. */
export function PeriodoButtonCell(props: PeriodoButtonCellProps) {
  const user = useAppSelector(selectUser);
  const row = typeof props.data === 'object' && props.data !== null ? (props.data as Record<string, unknown>) : {};
  const linkUser: LinkUser = {
    token: user.access_token ?? '',
    idPersonaExterna: text(user.claims?.idPersonaExterna),
    tenant: text(user.claims?.idtenantguid),
  };
  // Strict: the number 5 shows the PDF and XML buttons, the text "5" does not.
  const stamped = row.nomina_estatusTimbrado === 5;
  // A user with an `idPersonaExterna` gets no report button, whatever `verRecibo` says.
  const report = Boolean(props.verRecibo) && linkUser.idPersonaExterna === '';
  return (
    <View style={styles.row} testID="periodo-button-cell">
      {stamped ? (
        <>
          <BotonIcon name="picture-as-pdf" style={styles.button} onPress={() => open(pdfLink(row, props, linkUser))} />
          <BotonIcon name="description" style={styles.button} onPress={() => open(xmlLink(row, props, linkUser))} />
        </>
      ) : null}
      {report ? (
        <BotonIcon name="visibility" style={styles.button} onPress={() => open(reportLink(row, props, linkUser))} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: {
    width: 35,
    height: 35,
    backgroundColor: '#F1F1F1',
    borderRadius: 6,
    marginRight: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
