import { useAppSelector } from '../../Store';
import { styleThemeFor, type StyleTheme } from '../../Theme';

/**
 * The light variant of the chosen theme: the conversation sheet is built from the light colours
 * and the thread lies on white, so bubbles and texts must not take the dark variant's colours.
 */
export function useConversationTheme(): StyleTheme {
  const themeName = useAppSelector((state) => state.theme?.theme);
  return styleThemeFor(themeName, false);
}
