/*
 * Asks for the birth date and hands it on together with the answer of the code check. A change in
 * the date field updates the picked date and the flag that enables the button; a press then passes
 * that date and the route's params through `send` to `onClick_Continuar`, which also gets `notice`
 * to report with. The link for a wrong account skips this path and calls `isNotMyAccount`
 * directly.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';
import { InputFecha } from '../../Components/Account/InputFecha';
import { useSingleFlight } from '../../Components/Account/useSingleFlight';
import { IconoTelefono } from '../../Components/Icons';
import type { AnswerRecordBody } from '../../Services/Onboarding';
import { useAppDispatch, useAppSelector, type RootState } from '../../Store';
import { ThemeProvider } from '../../Theme';
import { firstNameOf, isNotMyAccount } from '../Login/Login';
import { ContinueButton, useStepNotice } from '../Login/SignInPieces';
import { ONBOARDING_ALERT_TITLE, onClick_Continuar } from './onboardingSteps';
import { onboardingStyles } from './onboardingStyles';

export interface CapturaFechaNacimientoProps {
  /** The code check's whole answer. */
  route?: { params?: AnswerRecordBody };
}

/** The third onboarding step: the birth date confirms who the employee is. */
export function CapturaFechaNacimiento({ route }: CapturaFechaNacimientoProps) {
  const brand = ThemeProvider();
  const dispatch = useAppDispatch();
  // The store itself is needed because `isNotMyAccount` takes `getState`, which reads the state at
  // the moment it is called, while a selector's value dates from the last render.
  const store = useStore<RootState>();
  const firstName = firstNameOf(useAppSelector((state) => state.user.claims?.givenname));
  const [picked, setPicked] = useState<Date | undefined>(undefined);
  const [active, setActive] = useState(false);
  const { notice, noticeModal } = useStepNotice(ONBOARDING_ALERT_TITLE);
  // The date and the code answer come in as arguments at the press, so `date` can still be
  // undefined here when the brand does not validate input.
  const send = useSingleFlight((date: Date | undefined, codeAnswer: AnswerRecordBody) =>
    onClick_Continuar(date, codeAnswer, notice),
  );

  const onChange = (date: Date | undefined) => {
    setPicked(date);
    // An undefined date switches the flag off again, so a cleared field doesn't leave the button
    // enabled by an earlier pick.
    setActive(date !== undefined);
  };
  // With `validateInput` true and no date this is false || false, a disabled button; with it false
  // the button is enabled from the first render.
  const enabled = active || !brand.validateInput;

  return (
    <View style={onboardingStyles.screen}>
      <ScrollView contentContainerStyle={onboardingStyles.page} keyboardShouldPersistTaps="handled">
        <IconoTelefono />
        <Text style={[onboardingStyles.title, { fontFamily: brand.secondTextFont }]}>Cuéntanos de ti</Text>
        <Text style={[onboardingStyles.text, { fontFamily: brand.primaryTextFont }]}>
          {`Hola ${firstName} para confirmar tu identidad necesitamos que captures la siguiente información`}
        </Text>
        <View style={onboardingStyles.fields}>
          <InputFecha onChange={onChange} />
        </View>
        <Pressable
          accessibilityRole="link"
          onPress={() => isNotMyAccount(dispatch, store.getState)}
          style={styles.notMine}
        >
          <Text style={[styles.link, { fontFamily: brand.primaryTextFont, color: brand.primarybackgroundColor }]}>
            No es mi cuenta
          </Text>
        </Pressable>
        <ContinueButton enabled={enabled} onPress={() => send(picked, route?.params ?? {})} />
      </ScrollView>
      {noticeModal}
    </View>
  );
}

const styles = StyleSheet.create({
  notMine: { marginTop: 24 },
  link: { fontSize: 15 },
});
