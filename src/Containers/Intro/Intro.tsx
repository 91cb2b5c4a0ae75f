/*
 * Requests the introduction's slides when the screen mounts and hands them to SliderIntro. Until a
 * non-empty list arrives the slides stay undefined, and an empty answer or a failure leaves them
 * so.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { useStore } from 'react-redux';
import { showSystemAlert } from '../../Components/Account/systemAlert';
import { SliderIntro } from '../../Components/Widgets/Intro/SliderIntro';
import { readSlides, withFirstName, type SlideRecord } from '../../Components/Widgets/Intro/slides';
import { Config } from '../../Config';
import { getOauth } from '../../Services/Common';
import { log } from '../../Services/Log';
import type { RootState } from '../../Store';
import { CONNECTION_FAILED, failureStatus } from '../Login/signInSteps';

/** A first-time employee's introduction: the tenant's slides, or the built-in ones, then the registration. */
export function Intro() {
  const store = useStore<RootState>();
  const [slides, setSlides] = useState<SlideRecord[] | undefined>(undefined);

  useEffect(() => {
    // Cleared on unmount, so a late answer sets no state and a late failure raises no alert,
    // though it is still logged.
    let open = true;
    getOauth(`${Config.sitios.shell30}Extendable/Schema?entityName=shell_intro`)
      .then((answer) => {
        const list = readSlides(answer.data);
        // The name is read from the store when the answer arrives; a later change of claims
        // doesn't rewrite the slides.
        if (open && list.length > 0) setSlides(withFirstName(list, store.getState().user.claims?.givenname));
      })
      .catch((error: unknown) => {
        // This also catches an error thrown while the answer is being read, where there may be no
        // status; null is logged then.
        log.warn('Extendable/Schema shell_intro fallido', { status: failureStatus(error) ?? null });
        if (open) showSystemAlert('Alerta', CONNECTION_FAILED);
      });
    return () => {
      open = false;
    };
  }, [store]);

  return (
    <View style={{ flex: 1, backgroundColor: '#FFFFFF' }} testID="intro-screen">
      <SliderIntro slides={slides} destino="CompletaRegistro" />
    </View>
  );
}
