// The employee-app runtime: screens draw these; none is a registry entry.
export { Card, SkeletonCard } from './Card';
export { Section, ESPACIO_DALVERA, type SectionProps } from './Section';
export { Header, HeaderBack, headerPersonId, type HeaderProps } from './Header';
export { ScreenError, type ScreenErrorProps } from './ScreenError';
export { ViewportTracker, withViewportAware, VIEWPORT_POLL_MS } from './Viewport';
export type { ViewportTrackerProps, ViewportAwareProps } from './Viewport';
export { widgetProps, sourcesById } from './widgetProps';
export type { WidgetProps, AppContext, AppNavigation, CardProps, PageSlots } from './widgetProps';
export { Menu, MenuItem, SectionSeparator, SEPARATOR_HEIGHT, isPillSelected } from './Menu';
export type { MenuProps, MenuItemProps } from './Menu';
export { SectionScrollContext } from './sectionScroll';
