// The screen tables: each entry a route of its name, its page loaded on demand from its own module.
// A page of a table is added by one line:
//   Name: lazyScreen(() => import('../Containers/<Feature>/<Module>'), 'Name'),
// Libraries that only a page needs are imported by its modules alone.
import type { RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { lazyScreen } from '../Components/Lazy/lazyScreen';
import type { HomeCardsParamList, OnboardingParamList, RootStackParamList } from './RouteParams';

/** A screen of a table: a page that reads its route, or one that takes no properties. */
export type TableScreen<N extends keyof RootStackParamList> =
  | ComponentType<{
      route: RouteProp<RootStackParamList, N>;
      navigation: NativeStackNavigationProp<RootStackParamList, N>;
    }>
  | ComponentType<object>;

const onboarding = () => import('../Containers/Onboarding');

type ScreenTable<Names extends keyof RootStackParamList> = { readonly [N in Names]: TableScreen<N> };

/** The onboarding screens, each a route of its name, in this order. */
export const OnboardingScreens: ScreenTable<keyof OnboardingParamList> = {
  CapturaNumero: lazyScreen(onboarding, 'CapturaNumero'),
  IngresaCodigo: lazyScreen(onboarding, 'IngresaCodigo'),
  CapturaFechaNacimiento: lazyScreen(onboarding, 'CapturaFechaNacimiento'),
  ErrorNumeroTelefonoMovil: lazyScreen(onboarding, 'ErrorNumeroTelefonoMovil'),
  ErrorCodigoValidacion: lazyScreen(onboarding, 'ErrorCodigoValidacion'),
  Contrasena: lazyScreen(onboarding, 'Contrasena'),
  TerminosCondiciones: lazyScreen(onboarding, 'TerminosCondiciones'),
  CompletaRegistro: lazyScreen(onboarding, 'CompletaRegistro'),
  Intro: lazyScreen(() => import('../Containers/Intro/Intro'), 'Intro'),
  SinAccesoHabilitado: lazyScreen(onboarding, 'SinAccesoHabilitado'),
  ConAccesoHabilitado: lazyScreen(onboarding, 'ConAccesoHabilitado'),
  ErroresGenericos: lazyScreen(onboarding, 'ErroresGenericos'),
};

/** The home cards by component name; the root stack registers each as a route too. */
export const HomeCards: ScreenTable<keyof HomeCardsParamList> = {
  ColaboradoresCard: lazyScreen(() => import('../Containers/Home/ColaboradoresCard'), 'ColaboradoresCard'),
  ColaboradoresView: lazyScreen(() => import('../Containers/Home/ColaboradoresView'), 'ColaboradoresView'),
  EmployeeAppsCard: lazyScreen(() => import('../Containers/Home/EmployeeAppsCard'), 'EmployeeAppsCard'),
  EmployeeAppsView: lazyScreen(() => import('../Containers/Home/EmployeeAppsView'), 'EmployeeAppsView'),
  RecomendadasCard: lazyScreen(() => import('../Containers/Home/RecomendadasCard'), 'RecomendadasCard'),
  HeaderCard: lazyScreen(() => import('../Containers/Home/HomeHeaderCard'), 'HomeHeaderCard'),
  NewsCarouselCard: lazyScreen(() => import('../Containers/Home/NewsCarouselCard'), 'NewsCarouselCard'),
};
