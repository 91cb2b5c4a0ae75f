import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { SafeAreaView } from 'react-native-safe-area-context';
import { PaginationToInteract as InteractionList } from '../../Components/Widgets/Interactions/PaginationToInteract';
import type { RootStackParamList } from '../../Navigators/RouteParams';

type Props = NativeStackScreenProps<RootStackParamList, 'PaginationToInteract'>;

/** A publication's comments or participants on their own page: no reactions, no reply target. */
export function PaginationToInteract({ route }: Props) {
  const params = route.params ?? {};
  return (
    <SafeAreaView style={{ flex: 1, backgroundColor: '#FFFFFF' }}>
      <InteractionList {...params} />
    </SafeAreaView>
  );
}
