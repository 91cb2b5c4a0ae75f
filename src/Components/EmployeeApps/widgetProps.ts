import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { ReactNode } from 'react';
import type { DataSource } from '../../Services/DataSource';
import type { AppParameter, RuntimeCard, RuntimeComponent } from '../../Store/Parts/EmployeeApps';

/** The navigation handle of the screen that shows an employee app. */
export type AppNavigation = Pick<NavigationProp<ParamListBase>, 'navigate' | 'goBack' | 'dispatch'> &
  Partial<NavigationProp<ParamListBase>>;

/** What the tabbed screen's page offers its widgets; the stacked screen offers none of it. */
export interface PageSlots {
  /** Turns the page's vertical scrolling on or off. */
  setScrollEnabled?: (enabled: boolean) => void;
  /** Shows the element fixed above the page's scroll area, in place of the one before; none removes it. */
  setStaticComponent?: (element: ReactNode) => void;
  /** The element shown there now, or none. */
  staticComponent?: ReactNode;
}

/** What a section and its cards are drawn from, besides their own record. */
export interface AppContext extends PageSlots {
  dataSources: DataSource[];
  navigation?: AppNavigation;
  /** The layout's `parameters`: names of the route parameters the app accepts. */
  parametersInfo?: string[];
  /** The route's `Parameters`. */
  parameters?: AppParameter[];
}

/**
 * What a card gives each widget: the component's `properties` spread, then these named inputs,
 * which win over a property of the same name.
 */
export interface WidgetProps extends PageSlots {
  [property: string]: unknown;
  /** The sources that `properties.data` names, in its order; an id without a match is undefined. */
  data?: (DataSource | undefined)[];
  dataSources: DataSource[];
  navigation?: AppNavigation;
  parametersInfo?: string[];
  parameters?: AppParameter[];
  /** The card's whole component list, this one included, in layout order. */
  componentSiblings: RuntimeComponent[];
}

export interface CardProps extends AppContext {
  info: RuntimeCard;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The first source of each id, in the order of `ids`; undefined where none has it. */
export function sourcesById(ids: unknown, dataSources: readonly DataSource[]): (DataSource | undefined)[] {
  if (!Array.isArray(ids)) return [];
  return ids.map((id) => dataSources.find((source) => isRecord(source) && source.id === id));
}

/** The inputs of one widget of a card. */
export function widgetProps(
  component: RuntimeComponent,
  siblings: RuntimeComponent[],
  context: AppContext,
): WidgetProps {
  const properties = isRecord(component.properties) ? component.properties : {};
  const props = {
    ...properties,
    dataSources: context.dataSources,
    navigation: context.navigation,
    parametersInfo: context.parametersInfo,
    parameters: context.parameters,
    componentSiblings: siblings,
  } as WidgetProps;
  if ('data' in properties) props.data = sourcesById(properties.data, context.dataSources);
  // The page slots exist only on the tabbed screen; elsewhere the keys are absent, not undefined.
  if (context.setScrollEnabled) props.setScrollEnabled = context.setScrollEnabled;
  else delete props.setScrollEnabled;
  if (context.setStaticComponent) {
    props.setStaticComponent = context.setStaticComponent;
    props.staticComponent = context.staticComponent;
  } else {
    delete props.setStaticComponent;
    delete props.staticComponent;
  }
  return props;
}
