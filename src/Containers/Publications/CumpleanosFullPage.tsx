/*
 * Shows one birthday publication by handing the shared `PublicationPage` a set of options. The
 * options add two birthday pieces: a photo found through the route params and a greeting written
 * from the publication's payload. The page component itself holds no state and only passes the
 * params on.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Text, View, type TextStyle } from 'react-native';
import { BirthdayPhoto } from '../../Components/Widgets/Notices/CardCumpleanos';
import type { RootStackParamList } from '../../Navigators/RouteParams';
import { ThemeProvider } from '../../Theme';
import { PublicationPage, type PageOptions } from './PublicationPage';
import type { Payload } from './usePublicationPage';

type Props = NativeStackScreenProps<RootStackParamList, 'CumpleañosFullPage'>;

/**
 * Turns anything but a string into empty text; without it a missing first name would print as
 * "undefined" in the heading.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** "¡Feliz Cumpleaños …!" with the person's full name, as the card says it. */
function Greeting({ data }: { data: Payload }) {
  const brand = ThemeProvider();
  // `typeof null` is also "object", hence the separate null test; without a usable person the
  // greeting is still drawn, with blank names.
  const person = (typeof data.person === 'object' && data.person !== null ? data.person : {}) as Record<
    string,
    unknown
  >;
  const fullName = [person.Nombre, person.ApellidoPataterno, person.ApellidoMataterno].map(text).join(' ');
  // Base style of the four lines under the heading; later entries in a style array win, which is
  // how the name line gets the brand colour.
  const line: TextStyle = { fontFamily: brand.primaryTextFont, fontSize: 13, color: '#454545', textAlign: 'center' };
  return (
    <View style={{ alignItems: 'center', marginHorizontal: 10 }} testID="birthday-greeting">
      <Text
        style={{
          fontFamily: brand.secondTextFont,
          fontWeight: brand.fontWeightTitleText as TextStyle['fontWeight'],
          fontSize: 15,
          marginTop: 12,
          textAlign: 'center',
        }}
      >
        {`¡Feliz Cumpleaños ${text(person.Nombre)}!`}
      </Text>
      <Text style={line}>Nos emociona compartirte que es cumpleaños de</Text>
      <Text style={[line, { marginTop: 12, color: brand.primarybackgroundColor }]} testID="birthday-name">
        {`${fullName}.`}
      </Text>
      <Text style={[line, { marginTop: 12 }]}>A nombre de nuestra empresa te informamos de su</Text>
      <Text style={line}>aniversario en caso de que desees felicitarle.</Text>
    </View>
  );
}

/**
 * Kept outside the component so that each render passes the same object.
 */
const options: PageOptions = {
  fallbackTitle: 'Cumpleaños',
  legacyPath: () => null,
  logName: 'GetBirthday',
  bodyHeight: 100,
  starsField: 'rating',
  coverGap: 0,
  birthday: {
    // Works from the params, which may be undefined, so the photo has to cope with no `idPersona`.
    head: (params) => (
      <View style={{ alignItems: 'center', marginBottom: 10 }}>
        <BirthdayPhoto idPersona={params?.idPersona} />
      </View>
    ),
    // Rendered as an element instead of called as a function, so `Greeting` stays a component of
    // its own.
    greeting: (data) => <Greeting data={data} />,
  },
  // Birthdays outside the publication service draw nothing.
  legacyBody: () => null,
  legacyHeaderLeft: 20,
  alwaysComments: true,
};

/** A birthday publication in full. */
export function CumpleañosFullPage({ route }: Props) {
  return <PublicationPage params={route.params} options={options} />;
}
