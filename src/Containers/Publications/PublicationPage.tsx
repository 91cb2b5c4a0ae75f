import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Image, LogBox, Text, type TextInput } from 'react-native';
import { PublicationBody } from '../../Components/PublicationPage/PublicationBody';
import { AuthorInformation } from '../../Components/PublicationPage/AuthorInformation';
import { ComentariosToolbar } from '../../Components/Widgets/Interactions/ComentariosToolbar';
import type { PublicationRef, PublicationSettings } from '../../Services/Publications';
import { PublicationComments, PublicationInteractions } from './PublicationInteractions';
import { PublicationPageShell } from './PublicationPageShell';
import { isCrh, referenceOf, usePublicationPage, type Payload } from './usePublicationPage';

export interface PageParams {
  id?: string | number;
  item?: unknown;
  data?: Payload;
  setIsUpdateCard?: (value: boolean) => void;
  isCarousel?: boolean;
}

export interface ExtraContext {
  settings: PublicationSettings;
  item: PublicationRef;
  /** Tells the page the employee answered, so the card hears of it. */
  setAttended: (value: boolean) => void;
}

export interface PageOptions {
  fallbackTitle: string;
  legacyPath: (id: string) => string | null;
  logName: string;
  bodyHeight: number;
  /** The event page rates from `calificacion`. */
  ratingOf: (settings: PublicationSettings) => number | undefined;
  /** Drawn after the body: the event's facts and attendance. */
  extra?: (context: ExtraContext) => ReactNode;
  legacyBody: (legacy: Record<string, unknown>) => ReactNode;
  /** The birthday page takes comments whatever the settings say. */
  alwaysComments?: boolean;
}

const str = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** The shared body of the full publication pages. */
export function PublicationPage({ params, options }: { params: PageParams | undefined; options: PageOptions }) {
  const data = params?.data;
  const crh = isCrh(data);
  const idLegacy = params?.id !== undefined ? String(params.id) : '';
  const page = usePublicationPage(data, params?.item, crh ? null : options.legacyPath(idLegacy), options.logName);
  const [isUpdate, setIsUpdate] = useState(false);
  const [updateRating, setUpdateRating] = useState(false);
  const [attended, setAttended] = useState(false);
  const [idComentarioPadre, setIdComentarioPadre] = useState<string | null>(null);
  const input = useRef<TextInput | null>(null);
  const told = useRef(false);

  useLayoutEffect(() => {
    LogBox.ignoreLogs(['Non-serializable values were found in the navigation state']);
  }, []);

  // The card hears once that something changed, never from a carousel.
  useEffect(() => {
    if ((isUpdate || updateRating || attended) && !told.current && !params?.isCarousel) {
      told.current = true;
      params?.setIsUpdateCard?.(true);
    }
  }, [isUpdate, updateRating, attended, params]);

  const { reloadComments } = page;
  useEffect(() => {
    if (isUpdate) reloadComments();
  }, [isUpdate, reloadComments]);

  const settings = page.settings;
  const title = str((params?.item as { title?: unknown } | undefined)?.title) ?? options.fallbackTitle;
  const ref = referenceOf(params?.item);
  const footer =
    crh && settings && (settings.allowComments || options.alwaysComments) ? (
      <ComentariosToolbar
        refInput={input}
        idComentarioPadre={idComentarioPadre}
        setIsUpdate={(value) => {
          setIsUpdate(value);
          if (value) setIdComentarioPadre(null);
        }}
        item={ref}
      />
    ) : null;

  return (
    <PublicationPageShell
      title={crh ? title : options.fallbackTitle}
      loading={page.loading}
      error={page.error}
      footer={footer}
    >
      {crh && settings ? (
        <>
          {settings.mostrarImagenPortada && str(data?.image) ? (
            <Image source={{ uri: str(data?.image) }} style={{ height: 186 }} testID="publication-cover" />
          ) : null}
          <Text style={{ fontSize: 20, fontWeight: '700', margin: 17 }}>{title}</Text>
          <PublicationBody body={data?.content} kind="publication" initialHeight={options.bodyHeight} />
          {options.extra?.({ settings, item: ref, setAttended })}
          <AuthorInformation
            idPersona={(data?.editor as { idPersona?: string } | undefined)?.idPersona}
            author={(data?.editor as { nombreCompleto?: string } | undefined)?.nombreCompleto}
            pub_date={str(data?.postDate)}
            hidePublishedDate={settings.hidePublishedDate}
          />
          <PublicationInteractions
            settings={settings}
            item={ref}
            rating={options.ratingOf(settings)}
            countCommentTotal={page.commentsLoading ? 0 : page.comments.length}
            isLoading={page.commentsLoading}
            setUpdateRating={setUpdateRating}
          />
          {page.commentsLoading ? null : (
            <PublicationComments
              comments={page.comments}
              settings={settings}
              idTenant={ref.id_Tenant}
              idComentarioPadre={idComentarioPadre}
              setIdComentarioPadre={setIdComentarioPadre}
            />
          )}
        </>
      ) : !crh && page.legacy ? (
        options.legacyBody(page.legacy)
      ) : null}
    </PublicationPageShell>
  );
}
