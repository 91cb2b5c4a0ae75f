import { Text } from 'react-native';

/** In place of the person avatar: its asked id, in brackets, so that tests can read it. */
export function AvatarPersona({ idPersona }: { idPersona?: string }) {
  return <Text testID="avatar">{`[${idPersona ?? ''}]`}</Text>;
}
