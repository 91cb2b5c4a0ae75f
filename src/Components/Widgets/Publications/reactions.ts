import { ThemeProvider, type Reaction } from '../../../Theme';

/** The edition's reactions, numbered by position; none in an edition without a list. */
export const brandReactions = (): readonly Reaction[] => ThemeProvider().reactions ?? [];
