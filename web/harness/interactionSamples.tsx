/*
 * Supplies three blocks that mount publication components together with the state and callbacks
 * linking them. The comment and attendance blocks first load settings through `useSettings`,
 * showing a loading text meanwhile, then share an `isUpdate` flag between the control that acts
 * and the list beside it. The body block loads no settings and draws what its properties give.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Text, View, type TextInput } from 'react-native';
import { AuthorInformation } from '../../src/Components/PublicationPage/AuthorInformation';
import { PublicationBody } from '../../src/Components/PublicationPage/PublicationBody';
import { ComentariosToolbar } from '../../src/Components/Widgets/Interactions/ComentariosToolbar';
import { PaginationToInteract } from '../../src/Components/Widgets/Interactions/PaginationToInteract';
import { SeleccionaAsistencia } from '../../src/Components/Widgets/Interactions/SeleccionaAsistencia';
import { getPublication, type PublicationSettings } from '../../src/Services/Publications';

interface BodyProps {
  body?: string;
  kind?: 'publication' | 'legacy';
}

/** A test-only stand-in for a page's body block: the author line over the body web view. */
export function HarnessPublicationBody({ body = '', kind = 'publication' }: BodyProps) {
  return (
    <View>
      <AuthorInformation idPersona={45120} author="Lucía Fernanda García Morales" pub_date="2026-12-28T09:30:00" />
      <PublicationBody body={body} kind={kind} initialHeight={100} />
    </View>
  );
}

interface RefProps {
  id_Tenant?: string;
  id_brevant?: string;
}

/** The publication's settings, read once. */
function useSettings({ id_Tenant, id_brevant }: RefProps) {
  // The object must keep its identity while both ids stay equal, because the effect depends on it.
  // Built anew on each render, it would start a request, whose result would render again and start
  // the next one.
  const ref = useMemo(() => ({ id_Tenant, id_brevant }), [id_Tenant, id_brevant]);
  const [settings, setSettings] = useState<PublicationSettings | null>(null);
  useEffect(() => {
    // Each run of the effect has its own flag. Cleanup lowers it, so a late answer for earlier ids
    // or an unmounted block is dropped.
    let live = true;
    // A failure stores an empty object, not null, so callers leave the loading text and work with
    // defaults.
    getPublication(ref).then(
      (loaded) => live && setSettings(loaded),
      () => live && setSettings({}),
    );
    return () => {
      live = false;
    };
  }, [ref]);
  return { ref, settings };
}

/** A test-only stand-in for a page's comment block: the list and the bar, wired as a page would. */
export function HarnessComments(props: RefProps) {
  // The list and the bar share `inputRef`, `target` and `setIsUpdate`; the list alone receives the
  // setters for `target` and `count`.
  const { ref, settings } = useSettings(props);
  const inputRef = useRef<TextInput | null>(null);
  const [target, setTarget] = useState<string | null>(null);
  const [isUpdate, setIsUpdate] = useState(false);
  const [count, setCount] = useState(0);
  if (!settings) return <Text>Cargando...</Text>;
  // `selectRate` is 0 when `allowLikes` is exactly false. Otherwise `reactionType` counts: 2 stays
  // 2, and empty settings give 0.
  return (
    <View style={{ height: 700 }}>
      <Text testID="harness-comment-total">{String(count)}</Text>
      <View style={{ flex: 1 }}>
        <PaginationToInteract
          id={ref.id_brevant}
          idTenant={ref.id_Tenant}
          type="comment"
          text="Comentarios"
          pageSize={10}
          seeMore={false}
          isUpdate={isUpdate}
          setIsUpdate={setIsUpdate}
          setCountCommentTotal={setCount}
          inputRef={inputRef}
          idComentarioPadre={target}
          setIdComentarioPadre={setTarget}
          selectRate={settings.allowLikes === false ? 0 : (settings.reactionType ?? 0)}
        />
      </View>
      <ComentariosToolbar refInput={inputRef} idComentarioPadre={target} setIsUpdate={setIsUpdate} item={ref} />
    </View>
  );
}

/** A test-only stand-in for an event page's attendance block: the selector over the participants. */
export function HarnessAttendance(props: RefProps & { tenantName?: string }) {
  const { ref, settings } = useSettings(props);
  const [isUpdate, setIsUpdate] = useState(false);
  if (!settings) return <Text>Cargando...</Text>;
  return (
    <View>
      <SeleccionaAsistencia
        config={settings}
        item={ref}
        setIsUpdate={setIsUpdate}
        titleArray={['Asistiré', 'No asistiré', 'Tentativo']}
      />
      <PaginationToInteract
        id={ref.id_brevant}
        idTenant={ref.id_Tenant}
        type="attendance"
        text="Participantes"
        pageSize={10}
        seeMore={false}
        tenantName={props.tenantName}
        isUpdate={isUpdate}
        setIsUpdate={setIsUpdate}
      />
    </View>
  );
}
