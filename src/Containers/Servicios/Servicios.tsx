import { FlowList, type FlowListNavigation } from './FlowList';

/** The Servicios tab and the root route "Workflow". */
export function Servicios({ navigation }: { navigation: FlowListNavigation }) {
  return <FlowList navigation={navigation} />;
}
