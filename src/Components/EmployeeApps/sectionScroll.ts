import { createContext } from 'react';

/**
 * Offered by the stacked employee app to its widgets: shows the section with the given id by
 * scrolling to it. Absent on every other page.
 */
export const SectionScrollContext = createContext<((sectionId: unknown) => void) | undefined>(undefined);
