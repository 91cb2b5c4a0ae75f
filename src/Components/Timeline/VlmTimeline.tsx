import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Timeline, { type TimelineEntry } from 'react-native-timeline-flatlist';
import { ThemeProvider } from '../../Theme';
import { MaterialIcon } from '../Controls/MaterialIcon';
import { ErrorMessageApi } from '../Widgets/Common/ErrorMessageApi';

const brand = ThemeProvider();

/** A plain event, which the timeline turns into an entry. */
export interface TimelineEvent {
  time?: string;
  title?: string;
  color?: string;
  icon?: string;
}

export type { TimelineEntry };

export interface VlmTimelineProps {
  events?: readonly unknown[] | null;
  /** Set: `events` are ready entries, shown as they are. */
  isTransformed?: boolean;
  /** Shown in place of an empty timeline; none: a spinner. */
  errorMessage?: string | null;
}

/** An event's title: its time above a dot in its colour and its title. */
export function VlmTimeLineStack({ event }: { event: TimelineEvent }) {
  return (
    <View>
      <Text style={styles.time}>{event.time}</Text>
      <View style={styles.row}>
        <View style={[styles.dot, { backgroundColor: event.color }]} />
        <Text style={styles.title}>{event.title}</Text>
      </View>
    </View>
  );
}

/** An event's marker icon, white in a round brand-coloured box. */
export function VlmTimelineIndicator({ event }: { event: TimelineEvent }) {
  return (
    <View style={styles.indicator} testID="timeline-indicator">
      <MaterialIcon name={event.icon || 'laptop-mac'} color="white" size={12} />
    </View>
  );
}

const asEvent = (value: unknown): TimelineEvent =>
  typeof value === 'object' && value !== null ? (value as TimelineEvent) : {};

export function handleTranformEvents(events: readonly unknown[], isTransformed: boolean): TimelineEntry[] {
  if (isTransformed)
    return events.filter((entry): entry is TimelineEntry => typeof entry === 'object' && entry !== null);
  return events.map((value) => {
    const event = asEvent(value);
    return { title: <VlmTimeLineStack event={event} />, icon: <VlmTimelineIndicator event={event} /> };
  });
}

/** A vertical timeline of events; an empty one shows the error view. */
export function VlmTimeline({ events, isTransformed = false, errorMessage }: VlmTimelineProps) {
  const entries = useMemo(
    () => handleTranformEvents(Array.isArray(events) ? events : [], isTransformed),
    [events, isTransformed],
  );
  if (entries.length === 0) return <ErrorMessageApi errorMessage={errorMessage} />;
  return (
    <Timeline
      data={entries}
      circleSize={20}
      circleColor={brand.primarybackgroundColor}
      innerCircle="element"
      lineColor="#d8d8d8"
      showTime={false}
      circleStyle={styles.circle}
      detailContainerStyle={styles.box}
      style={styles.timeline}
      options={{ scrollEnabled: false }}
    />
  );
}

const styles = StyleSheet.create({
  timeline: { width: '100%' },
  box: { borderWidth: 1, borderColor: '#ccc', borderRadius: 4, paddingHorizontal: 8, marginBottom: 20 },
  circle: { marginTop: 10, alignItems: 'center', justifyContent: 'center' },
  time: { color: 'grey', fontSize: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  dot: {
    width: 12,
    height: 12,
    borderRadius: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'white',
    marginRight: 6,
  },
  title: { fontWeight: 'bold', fontSize: 14 },
  indicator: {
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: brand.primarybackgroundColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
