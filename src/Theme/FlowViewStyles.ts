import { ThemeProvider } from './BrandThemes';
import { flowViewStylesOf } from './Styles/FlowViewStyles';

/** The conversation style sheet of this edition, from the light colours. */
export const FlowViewStyles = flowViewStylesOf(ThemeProvider());
