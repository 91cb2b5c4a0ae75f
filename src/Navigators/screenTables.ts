import type { RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import {
  ColaboradoresCard,
  ColaboradoresView,
  CompletaRegistro,
  Contrasena,
  EmployeeAppsCard,
  EmployeeAppsView,
  HeaderCard,
  Intro,
  NewsCarouselCard,
  RecomendadasCard,
  TerminosCondiciones,
} from '../Containers/Placeholders';
import {
  CapturaFechaNacimiento,
  CapturaNumero,
  ConAccesoHabilitado,
  ErrorCodigoValidacion,
  ErroresGenericos,
  ErrorNumeroTelefonoMovil,
  IngresaCodigo,
  SinAccesoHabilitado,
} from '../Containers/Onboarding';
import type { HomeCardsParamList, OnboardingParamList, RootStackParamList } from './RouteParams';

/** A screen of a table: a page that reads its route, or one that takes no properties. */
export type TableScreen<N extends keyof RootStackParamList> =
  | ComponentType<{
      route: RouteProp<RootStackParamList, N>;
      navigation: NativeStackNavigationProp<RootStackParamList, N>;
    }>
  | ComponentType<object>;

type ScreenTable<Names extends keyof RootStackParamList> = { readonly [N in Names]: TableScreen<N> };

/** The onboarding screens, each a route of its name, in this order. */
export const OnboardingScreens: ScreenTable<keyof OnboardingParamList> = {
  CapturaNumero,
  IngresaCodigo,
  CapturaFechaNacimiento,
  ErrorNumeroTelefonoMovil,
  ErrorCodigoValidacion,
  Contrasena,
  TerminosCondiciones,
  CompletaRegistro,
  Intro,
  SinAccesoHabilitado,
  ConAccesoHabilitado,
  ErroresGenericos,
};

/** The home cards by component name; the root stack registers each as a route too. */
export const HomeCards: ScreenTable<keyof HomeCardsParamList> = {
  ColaboradoresCard,
  ColaboradoresView,
  EmployeeAppsCard,
  EmployeeAppsView,
  RecomendadasCard,
  HeaderCard,
  NewsCarouselCard,
};
