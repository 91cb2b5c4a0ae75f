/*
 * Draws a row of counters for one publication and keeps their values in local state. That state is
 * filled in two ways: copied from `item` when `isProps` is true, or fetched through `getCounters`
 * when `newChange` and `isUpdateCard` are both true. The flags belong to the parent, and the card
 * hands them back as false through the setters once the values are in place. Changing `item` alone
 * therefore leaves the numbers as they were.
 */
import { useEffect, useRef, useState } from 'react';
import { Text, View, type TextStyle, type ViewStyle } from 'react-native';
import { Glyph } from '../../Controls/Glyph';
import { describeError } from '../../../Services/Common/describeError';
import { log } from '../../../Services/Log';
import {
  getCounters,
  NO_COUNTERS,
  REACTION_TYPE,
  type Counters,
  type PublicationRef,
} from '../../../Services/Publications';
import { LikeGeneric } from './LineIcons';

type CounterName = keyof Counters;

/**
 * The counts are `unknown` because they arrive unchecked; `countsOf` turns them into numbers
 * before they reach the state.
 */
export interface InteractionsItem extends PublicationRef, Partial<Record<CounterName, unknown>> {
  reactionType?: number;
}

export interface CardInteractionsIconsProps {
  item?: InteractionsItem;
  icons?: readonly string[];
  isProps?: boolean;
  setIsProps?: (value: boolean) => void;
  isUpdateCard?: boolean;
  setIsUpdateCard?: (value: boolean) => void;
  newChange?: boolean;
  setNewChange?: (value: boolean) => void;
}

const GREY = '#676767';
const styles = {
  row: { flexDirection: 'row', alignItems: 'center' } as ViewStyle,
  counter: { flexDirection: 'row', alignItems: 'center', marginRight: 30 } as ViewStyle,
  value: { fontSize: 11, color: GREY, marginLeft: 5 } as TextStyle,
};

/**
 * Anything but a finite number counts as 0, so the text "7", null and NaN all give 0.
 */
const countOf = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

function countsOf(source: Partial<Record<CounterName, unknown>>): Counters {
  return {
    countViews: countOf(source.countViews),
    countComment: countOf(source.countComment),
    avgStar: countOf(source.avgStar),
    countAttendance: countOf(source.countAttendance),
    countEmoji: countOf(source.countEmoji),
  };
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** One decimal for an average, "0" when there is none. */
export const starsText = (value: number): string => (value ? value.toFixed(1) : '0');

/** The counters row of a publication's card: feed-time counts, fresh ones after an interaction. */
export function CardInteractionsIcons({
  item,
  icons,
  isProps,
  setIsProps,
  isUpdateCard,
  setIsUpdateCard,
  newChange,
  setNewChange,
}: CardInteractionsIconsProps) {
  const [counts, setCounts] = useState<Counters>(NO_COUNTERS);
  // Set to true again inside the effect, because React's strict mode can run the cleanup and then
  // the effect on the same instance, which would otherwise stay marked as gone.
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // Holds the newest props so that the effects below can read them without listing them as
  // dependencies. Effects run in the order they are declared, so this one has to stay above its
  // readers.
  const latest = useRef({ item, setNewChange, setIsUpdateCard });
  useEffect(() => {
    latest.current = { item, setNewChange, setIsUpdateCard };
  });

  // A failed or unreadable answer keeps the old counts and leaves both flags true; the request is
  // repeated only after one of the flags changes.
  useEffect(() => {
    if (newChange !== true || isUpdateCard !== true) return;
    const { item: publication } = latest.current;
    getCounters({ id_Tenant: publication?.id_Tenant, id_brevant: publication?.id_brevant }).then(
      (answer) => {
        // A card that has gone has nothing to update.
        if (!alive.current) return;
        if (!isRecord(answer)) {
          log.warn('Error contadores de la publicación: respuesta ilegible');
          return;
        }
        // Replaces the whole set: an answer of { countViews: 12 } shows 12 views and puts the
        // other counters at 0.
        setCounts(countsOf(answer));
        latest.current.setNewChange?.(false);
        latest.current.setIsUpdateCard?.(false);
      },
      (error: unknown) => log.error('Error contadores de la publicación:', describeError(error)),
    );
  }, [newChange, isUpdateCard]);

  useEffect(() => {
    if (isProps !== true) return;
    setCounts(countsOf(latest.current.item ?? {}));
    setIsProps?.(false);
  }, [isProps, setIsProps]);

  const wanted = new Set(icons ?? []);
  const reactionType = item?.reactionType;
  // The order here is the order on screen, whatever the order in `icons`. Stars and emoji need
  // both their name in `icons` and the matching reaction type.
  const rows: { name: CounterName; icon: React.ReactNode; text: string }[] = [
    {
      name: 'countViews',
      icon: <Glyph name="remove-red-eye" size={15} color={GREY} />,
      text: String(counts.countViews),
    },
    { name: 'countComment', icon: <Glyph name="comment" size={15} color={GREY} />, text: String(counts.countComment) },
    ...(reactionType === REACTION_TYPE.stars
      ? [
          {
            name: 'avgStar' as const,
            icon: <Glyph name="star" size={15} color={GREY} />,
            text: starsText(counts.avgStar),
          },
        ]
      : []),
    {
      name: 'countAttendance',
      icon: <Glyph name="person" size={15} color={GREY} />,
      text: String(counts.countAttendance),
    },
    ...(reactionType === REACTION_TYPE.emoji
      ? [{ name: 'countEmoji' as const, icon: <LikeGeneric dimentions={15} />, text: ` ${counts.countEmoji}` }]
      : []),
  ];

  return (
    <View style={styles.row} testID="card-interactions">
      {rows
        .filter((row) => wanted.has(row.name))
        .map((row) => (
          <View key={row.name} style={styles.counter} testID={`counter-${row.name}`}>
            {row.icon}
            <Text style={styles.value}>{row.text}</Text>
          </View>
        ))}
    </View>
  );
}
