/*
 * Draws a home card with a carousel of colleagues and a header link to a larger list. The carousel
 * and the list both take their people from colleaguesSource with the session's tenant id, and
 * differ in the constant passed as its second argument. Field names come from COLLEAGUE_FIELDS, so
 * both read a person in the same way.
 */
import { View } from 'react-native';
import { HeaderCard } from '../../Components/Controls';
import { RenderComponent } from '../../Components/RenderComponent';
import { navigate } from '../../Navigators/NavigationService';
import { useAppSelector } from '../../Store';
import { setColaboradoresCard } from '../../Store/Parts/Simple';
import { useTheme } from '../../Theme';
import { COLLEAGUE_FIELDS, COLLEAGUES_IN_LIST, COLLEAGUES_ON_CARD, colleaguesSource } from './colleagues';
import { cardInputs, textOf } from './employeeAppActions';
import { VER_MAS } from './EmployeeAppsCard';

/** A carousel of colleagues, with a link to the whole collection. */
export function ColaboradoresCard(props: Record<string, unknown>) {
  const inputs = cardInputs(props);
  const title = textOf(inputs.title);
  // Undefined while the session has no claims; the card is still drawn and the sources are built
  // with that value.
  const tenantId = useAppSelector((state) => state.user.claims?.idtenantguid);
  const { Layout } = useTheme();
  const { idPersona, nombre, employeeAppRedirect } = COLLEAGUE_FIELDS;

  // The source goes in a list, the same shape the carousel's data takes. employeeAppRedirect stays
  // out of this route and goes to the carousel alone.
  const clickOnVerMas = () =>
    navigate('AvatarCollectionScreen', {
      title,
      data: [colleaguesSource(tenantId, COLLEAGUES_IN_LIST)],
      idPersona,
      nombre,
      apellidoPaterno: COLLEAGUE_FIELDS.apellidoPaterno,
      apellidoMaterno: COLLEAGUE_FIELDS.apellidoMaterno,
      puesto: COLLEAGUE_FIELDS.puesto,
      showFilter: true,
      viewLayout: 'list',
    });
  return (
    <View style={Layout.cardContainer} testID="colaboradores-card">
      <HeaderCard title={title} actionText={VER_MAS} actionOnPress={clickOnVerMas} />
      <RenderComponent
        renderComponentName="AvatarCarousel"
        data={[colleaguesSource(tenantId, COLLEAGUES_ON_CARD)]}
        idPersona={idPersona}
        nombre={nombre}
        setPersonas={setColaboradoresCard}
        employeeAppRedirect={employeeAppRedirect}
        refresh={inputs.refreshing === true}
      />
    </View>
  );
}
