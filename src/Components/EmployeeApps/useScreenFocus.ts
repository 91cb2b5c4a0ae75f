import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';

/** Whether the screen that holds the caller has the focus; outside any navigator, always true. */
export function useScreenFocus(): boolean {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return undefined;
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setFocused(navigation.isFocused());
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return focused;
}
