import { ThemeProvider } from '../../Theme/BrandThemes';

/** The edition's data-view route; may hold "{tenant}". */
export const brandDynamoRoute = (): string => ThemeProvider().dynamoRute;
