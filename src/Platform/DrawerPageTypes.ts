import type { ReactNode } from 'react';

export interface DrawerRootProps {
  children: ReactNode;
}

export interface FadingPageProps {
  /** Whether the drawer over the page is open; phones follow the drawer's own progress instead. */
  open: boolean;
  children: ReactNode;
}
