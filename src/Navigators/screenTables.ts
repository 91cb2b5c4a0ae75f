import type { RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import {
  CapturaFechaNacimiento,
  CapturaNumero,
  ColaboradoresCard,
  ColaboradoresView,
  CompletaRegistro,
  ConAccesoHabilitado,
  Contrasena,
  EmployeeAppsCard,
  EmployeeAppsView,
  ErrorCodigoValidacion,
  ErroresGenericos,
  ErrorNumeroTelefonoMovil,
  HeaderCard,
  IngresaCodigo,
  Intro,
  NewsCarouselCard,
  RecomendadasCard,
  SinAccesoHabilitado,
  TerminosCondiciones,
} from '../Containers/Placeholders';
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
