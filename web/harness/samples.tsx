import { Fragment, useEffect, useMemo, useState } from 'react';
import { Text, View } from 'react-native';
import { ErrorMessageApi } from '../../src/Components/Widgets/Common';
import { CardInteractionsIcons } from '../../src/Components/Widgets/Publications/CardInteractionsIcons';
import { CardRatingAndComment } from '../../src/Components/Widgets/Publications/CardRatingAndComment';
import { CommentCounter } from '../../src/Components/Widgets/Publications/CommentCounter';
import { Reaction } from '../../src/Components/Widgets/Publications/Reaction';
import { CardAnniversaryInfo, CardLeaderBlogInfo } from '../../src/Components/Widgets/Notices/LeaderBlogCards';
import { TemplateParser } from '../../src/Components/Widgets/Template';
import { HarnessAttendance, HarnessComments, HarnessPublicationBody } from './interactionSamples';
import {
  firstSource,
  readDictionarySource,
  requestApiSource,
  requestDynamoSource,
} from '../../src/Services/DataSources';
import { Formatting } from '../../src/Services/Formatting';
import { COUNTER_NAMES, getPublication, type PublicationSettings } from '../../src/Services/Publications';
import { RequestsExceptions } from '../../src/Services/RequestsExceptions';

type Row = Record<string, unknown>;

const rowsOf = (body: unknown): Row[] => {
  if (Array.isArray(body)) return body as Row[];
  const items = (body as { Items?: unknown } | null)?.Items;
  return Array.isArray(items) ? (items as Row[]) : [];
};

async function loadRows(data: unknown, pageSize: number): Promise<Row[]> {
  const source = firstSource(data);
  if (source?.type === 'dynamo') return rowsOf((await requestDynamoSource(source, { pageSize, pageNumber: 1 })).data);
  if (source?.type === 'api')
    return rowsOf((await requestApiSource(source, { page: { pageNumber: 1, pageSize } })).data);
  if (source?.type === 'dictionary') {
    const read = readDictionarySource(source);
    if (!read.ok) throw new Error('Diccionario no válido');
    return Array.isArray(read.data) ? (read.data as Row[]) : [read.data];
  }
  throw new Error('Fuente no admitida');
}

interface TemplateRowsProps {
  data?: unknown;
  /** The cell templates drawn for every row, side by side. */
  templates?: string[];
  pageSize?: number;
}

/**
 * A test-only stand-in for a table: the rows of its first source drawn through server templates
 * with `dataRow` and `Formatting`, and `ErrorMessageApi` while loading or after a failure.
 */
export function HarnessTemplateRows({ data, templates = [], pageSize = 10 }: TemplateRowsProps) {
  const [rows, setRows] = useState<Row[] | null>(null);
  const [errorMessage, setErrorMessage] = useState<string | undefined>();
  useEffect(() => {
    let live = true;
    loadRows(data, pageSize).then(
      (loaded) => live && setRows(loaded),
      (error: unknown) => live && setErrorMessage(RequestsExceptions(error)),
    );
    return () => {
      live = false;
    };
  }, [data, pageSize]);
  if (!rows) return <ErrorMessageApi errorMessage={errorMessage} />;
  if (rows.length === 0) return <Text>Sin registros</Text>;
  return (
    <View>
      {rows.map((dataRow, i) => (
        <View
          key={i}
          testID={`harness-row-${i}`}
          style={{ flexDirection: 'row', gap: 12, padding: 8, borderBottomWidth: 1, borderColor: '#e0e0e0' }}
        >
          {templates.map((template, cell) => (
            <View key={cell} testID={`harness-cell-${i}-${cell}`} style={{ flex: 1 }}>
              <Fragment>
                {TemplateParser(template, { bindings: { dataRow, Formatting }, components: { View, Text } })}
              </Fragment>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

interface PublicationProps {
  id_Tenant?: string;
  id_brevant?: string;
  icons?: string[];
}

/**
 * A test-only stand-in for a publication page's interaction block: the settings of one publication,
 * its counters row, the reaction counts, the reaction button and the rating summary with its modal,
 * wired as a page would (an interaction raises the counters' flags; the reaction answer's map is shown).
 */
export function HarnessPublication({ id_Tenant, id_brevant, icons = [...COUNTER_NAMES] }: PublicationProps) {
  const ref = useMemo(() => ({ id_Tenant, id_brevant }), [id_Tenant, id_brevant]);
  const [settings, setSettings] = useState<PublicationSettings | null>(null);
  const [errorMessage, setErrorMessage] = useState<string | undefined>();
  const [rating, setRating] = useState(0);
  const [counterEmoji, setCounterEmoji] = useState<unknown>();
  const [newChange, setNewChange] = useState(true);
  const [isUpdateCard, setIsUpdateCard] = useState(true);
  useEffect(() => {
    let live = true;
    getPublication(ref).then(
      (loaded) => {
        if (!live) return;
        setSettings(loaded);
        setRating(loaded.rating ?? 0);
        setCounterEmoji(loaded.counterEmoji);
      },
      (error: unknown) => live && setErrorMessage(RequestsExceptions(error)),
    );
    return () => {
      live = false;
    };
  }, [ref]);
  const refreshCounters = () => {
    setNewChange(true);
    setIsUpdateCard(true);
  };
  if (!settings) return <ErrorMessageApi errorMessage={errorMessage} />;
  return (
    <View style={{ padding: 20, gap: 16 }}>
      <CardInteractionsIcons
        item={{ ...ref, reactionType: settings.reactionType }}
        icons={icons}
        newChange={newChange}
        setNewChange={setNewChange}
        isUpdateCard={isUpdateCard}
        setIsUpdateCard={setIsUpdateCard}
      />
      <CommentCounter counterEmoji={counterEmoji} />
      {/* Room above the button for its picker. */}
      <View style={{ marginTop: 60 }}>
        <Reaction
          selectRate={settings.reactionType}
          noticeFrom="Noticias"
          item={ref}
          rating={settings.emoji}
          setEmojiCounter={({ data }) => {
            setCounterEmoji(data);
            refreshCounters();
          }}
        />
      </View>
      <CardRatingAndComment
        rating={rating}
        showStars={settings.reactionType === 1}
        isLoading={false}
        countCommentTotal={settings.countComment}
        setRating={setRating}
        item={ref}
        allowLikes={settings.allowLikes}
        setUpdateRating={(raised) => raised && refreshCounters()}
      />
    </View>
  );
}

/** Widgets of the harness itself, mounted by name where the registry has no such entry. */
// The feed list draws the two blog cards itself; the harness offers them by their own names.
export const HARNESS_SAMPLES: Record<string, unknown> = {
  HarnessPublicationBody,
  HarnessComments,
  HarnessAttendance,
  HarnessTemplateRows,
  HarnessPublication,
  CardLeaderBlogInfo,
  CardAnniversaryInfo,
};
