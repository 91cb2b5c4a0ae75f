import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { log } from '../../../Services/Log';
import { useTheme } from '../../../Theme';
import { SectionScrollContext } from '../../EmployeeApps/sectionScroll';
import { EmployeeAppLink } from './EmployeeAppLink';

export interface DashboardAction {
  title?: string;
  icon?: string;
  sectionId?: string;
}

export interface EADashboardActionsProps {
  items?: unknown;
}

type Navigation = NonNullable<React.ContextType<typeof NavigationContext>>;

/**
 * Shows the section `sectionId` when the widget stands inside the employee app's section tabs;
 * anywhere else, and for an id that names no tab, nothing changes.
 */
export function showSection(navigation: Navigation | undefined, sectionId: unknown): void {
  const state = navigation?.getState();
  if (!navigation || typeof sectionId !== 'string' || state?.type !== 'tab' || !state.routeNames.includes(sectionId)) {
    log.info('EADashboardActions: sin pestaña para la sección', String(sectionId));
    return;
  }
  navigation.navigate(sectionId);
}

const actionsOf = (items: unknown): DashboardAction[] =>
  Array.isArray(items)
    ? items.filter((item): item is DashboardAction => typeof item === 'object' && item !== null)
    : [];

/** A row of tiles, each showing another section of the same employee app. */
export function EADashboardActions({ items }: EADashboardActionsProps) {
  const navigation = useContext(NavigationContext);
  // The stacked app scrolls to the section instead.
  const scrollToSection = useContext(SectionScrollContext);
  const { Layout } = useTheme();
  const actions = actionsOf(items);
  return (
    <View style={[Layout.cardContainer, styles.block]}>
      <View style={[styles.row, actions.length > 3 ? styles.spread : styles.start]} testID="dashboard-actions">
        {actions.map((action, index) => (
          <EmployeeAppLink
            key={`${action.sectionId ?? ''}-${index}`}
            text={action.title}
            icon={action.icon}
            onPress={() =>
              scrollToSection ? scrollToSection(action.sectionId) : showSection(navigation, action.sectionId)
            }
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 24, alignSelf: 'stretch' },
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  spread: { justifyContent: 'space-between' },
  start: { justifyContent: 'flex-start' },
});
