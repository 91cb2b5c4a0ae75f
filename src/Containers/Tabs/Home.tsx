import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { requestUserNotificacionToken } from '../../Services/Push';
import { createPlaceholder, type PlaceholderProps } from '../Placeholders/createPlaceholder';

const Page = createPlaceholder('Home');

// The Home tab registers the phone for push messages each time it is shown.
export function Home(props: PlaceholderProps) {
  useFocusEffect(
    useCallback(() => {
      void requestUserNotificacionToken();
    }, []),
  );
  return <Page {...props} />;
}
