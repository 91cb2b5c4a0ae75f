import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import {
  LogBox,
  Platform,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
  type TextInput,
} from 'react-native';
import { AuthorInformation } from '../../Components/PublicationPage/AuthorInformation';
import { MultimediaElementPublication } from '../../Components/PublicationPage/MultimediaElementPublication';
import { PublicationBody } from '../../Components/PublicationPage/PublicationBody';
import { ValidateUrlStringService } from '../../Components/PublicationPage/ValidateUrlStringService';
import { ComentariosToolbar } from '../../Components/Widgets/Interactions/ComentariosToolbar';
import { PaginationToInteract } from '../../Components/Widgets/Interactions/PaginationToInteract';
import { navigateBack } from '../../Navigators/NavigationService';
import { addHardwareBackListener } from '../../Platform/HardwareBack';
import { addKeyboardListener } from '../../Platform/Keyboard';
import type { PublicationRef, PublicationSettings } from '../../Services/Publications';
import { PageTitle } from './LegacyParts';
import { PublicationInteractions } from './PublicationInteractions';
import { PublicationPageShell } from './PublicationPageShell';
import { isCrh, referenceOf, usePublicationPage, type Payload } from './usePublicationPage';

export interface PageParams {
  id?: string | number;
  /** The tenant's name, for the participants' pictures. */
  tenantName?: string;
  item?: unknown;
  data?: Payload;
  urlVideo?: unknown;
  idPersona?: unknown;
  setIsUpdateCard?: (value: boolean) => void;
  isCarousel?: boolean;
}

export interface ExtraContext {
  settings: PublicationSettings;
  item: PublicationRef;
  /** The attendance flag: raised by the selector after an answer, lowered by the participants once reloaded. */
  attended: boolean;
  setAttended: (value: boolean) => void;
  /** What the participant list and the comment rows are handed. */
  list: EmbeddedListProps;
}

/** What every embedded interaction list of a page takes. */
export interface EmbeddedListProps {
  id?: string;
  idTenant?: string;
  title?: string;
  tenantName?: string;
  seeMore: false;
  selectRate: number;
}

export interface PageOptions {
  fallbackTitle: string;
  legacyPath: (id: string) => string | null;
  logName: string;
  bodyHeight: number;
  /** The event page rates stars from `calificacion`, the others from `rating`. */
  starsField: 'rating' | 'calificacion';
  /** The news page applies a body height only while this says so; the others apply every one. */
  acceptHeight?: (current: number, next: number) => boolean;
  /** The policy body keeps its margin on all four sides. */
  bodyMarginAll?: boolean;
  /** Space after the summary in the cover layout. */
  coverGap: number;
  /** The news page follows the keyboard: last offset + keyboard + 40. */
  followKeyboard?: boolean;
  /** Leaving scrolls to the top and draws nothing of the publication first (news, policy). */
  leaveFlag?: boolean;
  /** Drawn after the body: the event's facts and map. */
  afterBody?: (context: ExtraContext) => ReactNode;
  /** Drawn before the author line once the comments may load: the attendance selector. */
  beforeAuthor?: (context: ExtraContext) => ReactNode;
  /** Drawn after the interactions: the participants. */
  afterInteractions?: (context: ExtraContext) => ReactNode;
  /** The birthday page draws this in place of cover, body and author, with the interactions after `head`. */
  birthday?: { head: (params: PageParams | undefined) => ReactNode; greeting: (data: Payload) => ReactNode };
  legacyBody: (legacy: Record<string, unknown>) => ReactNode;
  /** Drawn under the legacy header, outside the scroll area. */
  legacyAbove?: (legacy: Record<string, unknown> | undefined) => ReactNode;
  /** Left margin of the legacy header: 28 for news and policy, 20 for events. */
  legacyHeaderLeft: number;
  /** The birthday page takes comments whatever the settings say. */
  alwaysComments?: boolean;
}

const str = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);
const entryOf = (item: unknown): Record<string, unknown> =>
  typeof item === 'object' && item !== null ? (item as Record<string, unknown>) : {};

const finite = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/**
 * The employee's stored stars, which the rating dialog starts from whatever the reaction kind: a
 * reaction's number is no count of stars.
 */
export const starsOf = (settings: PublicationSettings, starsField: PageOptions['starsField']): number =>
  finite(settings[starsField]);

/** The employee's reaction, on a publication that takes them (kind 2). */
export const reactionOf = (settings: PublicationSettings): number =>
  settings.reactionType === 2 ? finite(settings.emoji) : 0;

// Page lays out the keyboard's room after this delay, once its height is known.
const KEYBOARD_DELAY_MS = 5;

/** The shared body of the full publication pages. */
export function PublicationPage({ params, options }: { params: PageParams | undefined; options: PageOptions }) {
  const data = params?.data;
  const crh = isCrh(data);
  const idLegacy = params?.id !== undefined ? String(params.id) : '';
  const page = usePublicationPage(data, params?.item, crh ? null : options.legacyPath(idLegacy), options.logName);
  const [isUpdate, setIsUpdate] = useState(false);
  const [updateRating, setUpdateRating] = useState(false);
  const [attended, setAttended] = useState(false);
  // The comment count of the summary: the settings' until the comment list tells its total.
  const [commentTotal, setCommentTotal] = useState<number | null>(null);
  const [leaving, setLeaving] = useState(false);
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  const [idComentarioPadre, setIdComentarioPadre] = useState<string | null>(null);
  const input = useRef<TextInput | null>(null);
  const scroll = useRef<ScrollView | null>(null);
  const lastOffset = useRef(0);
  const told = useRef({ isUpdate: false, updateRating: false, attended: false });
  const { followKeyboard, leaveFlag } = options;

  useLayoutEffect(() => {
    LogBox.ignoreLogs(['Non-serializable values were found in the navigation state']);
  }, []);

  // The card hears of each change once, as a flag turns true (a rating, then a comment, both reach it),
  // never from a carousel.
  useEffect(() => {
    const before = told.current;
    told.current = { isUpdate, updateRating, attended };
    const risen =
      (isUpdate && !before.isUpdate) || (updateRating && !before.updateRating) || (attended && !before.attended);
    if (risen && !params?.isCarousel) params?.setIsUpdateCard?.(true);
  }, [isUpdate, updateRating, attended, params]);

  useEffect(() => {
    if (!followKeyboard) return;
    const shown = addKeyboardListener('shown', (info) => setKeyboardHeight(info.height));
    const hidden = addKeyboardListener('hidden', () => setKeyboardHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [followKeyboard]);

  // Also once after the page is first shown.
  useEffect(() => {
    if (!followKeyboard) return;
    const timer = setTimeout(() => {
      const y = lastOffset.current + (keyboardHeight !== 0 ? keyboardHeight + 40 : 0);
      scroll.current?.scrollTo({ y, animated: true });
    }, KEYBOARD_DELAY_MS);
    return () => clearTimeout(timer);
  }, [followKeyboard, keyboardHeight]);

  const toTop = useCallback(() => {
    scroll.current?.scrollTo({ y: 0, animated: false });
    setLeaving(true);
  }, []);

  // The stack's own back handling closes the page afterwards.
  useEffect(() => {
    if (!leaveFlag) return;
    const subscription = addHardwareBackListener(() => {
      toTop();
      return false;
    });
    return () => subscription.remove();
  }, [leaveFlag, toTop]);

  const onBack = () => {
    if (leaveFlag) toTop();
    navigateBack();
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    lastOffset.current = event.nativeEvent.contentOffset.y;
  };
  const onContentSizeChange = (_width: number, height: number) => {
    if (isUpdate) scroll.current?.scrollTo({ y: height, animated: true });
  };

  const settings = page.settings;
  const entry = entryOf(params?.item);
  const title = str(entry.title) ?? options.fallbackTitle;
  const ref = referenceOf(params?.item);
  const footer =
    crh && settings && (settings.allowComments || options.alwaysComments) ? (
      <ComentariosToolbar
        refInput={input}
        scrollViewRef={scroll as unknown as { current: { focus?: () => void } | null }}
        idComentarioPadre={idComentarioPadre}
        setIsUpdate={(value) => {
          setIsUpdate(value);
          if (value) setIdComentarioPadre(null);
        }}
        item={ref}
      />
    ) : null;

  const list: EmbeddedListProps | null = settings
    ? {
        id: ref.id_brevant,
        idTenant: ref.id_Tenant,
        title: str(entry.title),
        tenantName: params?.tenantName,
        seeMore: false,
        selectRate: settings.allowLikes ? (settings.reactionType ?? 0) : 0,
      }
    : null;
  const context: ExtraContext | null = settings && list ? { settings, item: ref, attended, setAttended, list } : null;
  const cover = settings?.mostrarImagenPortada === true;
  const interactions = (gap: number) =>
    settings ? (
      <PublicationInteractions
        settings={settings}
        item={ref}
        rating={starsOf(settings, options.starsField)}
        reaction={reactionOf(settings)}
        countCommentTotal={commentTotal ?? settings.countComment ?? 0}
        isLoading={false}
        setUpdateRating={setUpdateRating}
        gap={gap}
      />
    ) : null;
  // The comments ten a page, reloaded from page 1 after a post (the list lowers the flag).
  const comments = list ? (
    <PaginationToInteract
      {...list}
      type="comment"
      text="Comentarios"
      pageSize={10}
      inputRef={input}
      idComentarioPadre={idComentarioPadre}
      setIdComentarioPadre={setIdComentarioPadre}
      isUpdate={isUpdate}
      setIsUpdate={setIsUpdate}
      setCountCommentTotal={setCommentTotal}
    />
  ) : null;
  const editor = entryOf(entry.editor);

  let content: ReactNode = null;
  if (crh && settings && context && !leaving) {
    content = options.birthday ? (
      <>
        {options.birthday.head(params)}
        {interactions(0)}
        {data ? options.birthday.greeting(data) : null}
        {comments}
      </>
    ) : (
      <>
        {cover ? (
          <>
            <MultimediaElementPublication
              image={str(data?.image) ?? null}
              video={ValidateUrlStringService(params?.urlVideo ?? entry.urlVideo)}
            />
            {interactions(options.coverGap)}
            <PageTitle text={str(entry.title)} />
          </>
        ) : null}
        <PublicationBody
          body={data?.content}
          kind="publication"
          initialHeight={options.bodyHeight}
          acceptHeight={options.acceptHeight}
          marginAll={options.bodyMarginAll}
        />
        {options.afterBody?.(context)}
        {options.beforeAuthor?.(context)}
        <AuthorInformation
          idPersona={editor.idPersona}
          editorInfoShow={entry.editorInfoShow === true}
          editorInfoAlias={str(entry.editorInfoAlias)}
          author={str(entry.author_name)}
          pub_date={str(entry.post_date)}
          hidePublishedDate={settings.hidePublishedDate}
        />
        {cover ? null : interactions(0)}
        {options.afterInteractions?.(context)}
        {comments}
      </>
    );
  } else if (!crh && page.legacy) {
    content = options.legacyBody(page.legacy);
  }

  return (
    <PublicationPageShell
      title={crh ? title : options.fallbackTitle}
      loading={page.loading}
      error={page.error}
      footer={leaving ? null : footer}
      above={!crh && page.legacy ? options.legacyAbove?.(page.legacy) : null}
      onBack={onBack}
      headerLeft={crh ? 20 : options.legacyHeaderLeft}
      edges={options.birthday || Platform.OS === 'android' ? ['bottom'] : []}
      scrollRef={scroll}
      onScroll={onScroll}
      onContentSizeChange={onContentSizeChange}
      keyboardTaps={options.birthday || options.afterBody ? 'never' : 'always'}
    >
      {content}
    </PublicationPageShell>
  );
}
