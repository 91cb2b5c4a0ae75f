// Not registry entries: the vacation and attendance cards import them.
export { VlmTimeline, VlmTimeLineStack, VlmTimelineIndicator, handleTranformEvents } from './VlmTimeline';
export type { TimelineEntry, TimelineEvent, VlmTimelineProps } from './VlmTimeline';
