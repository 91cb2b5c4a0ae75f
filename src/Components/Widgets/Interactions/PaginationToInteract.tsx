/*
 * Shows a publication's comments or attendees page by page, either inside a scrolling page or as a
 * list of its own. A pager created once per mount asks loadPage for pages and hands its records
 * and total to the component's state, which the render draws. Reaching the end asks for the next
 * page, and a raised isUpdate loads the first page again. The newest props are kept beside the
 * pager, so its long-lived callbacks don't work with those of the first render.
 */
import { useEffect, useRef, useState, type RefObject } from 'react';
import { FlatList, RefreshControl, Text, View, type TextInput, type TextStyle, type ViewStyle } from 'react-native';
import { BotonLink, HeaderCard, IconoFlechaAtras } from '../../Controls';
import { usePageEndReached } from '../../Controls/PageScroll';
import { navigate, navigateBack } from '../../../Navigators/NavigationService';
import {
  getAttendeesPage,
  getCommentsPage,
  type AttendeeRecord,
  type CommentRecord,
  type InteractionListType,
  type PagedAnswer,
} from '../../../Services/Publications';
import { ThemeProvider } from '../../../Theme';
import { ComentariosNoticias } from './ComentariosNoticias';
import { createInteractionPager, type PagerView } from './interactionPager';
import { ParticipantesNoticias } from './ParticipantesNoticias';

const brand = ThemeProvider();

/** What the route and an embedding page both give. */
export interface InteractionListParams {
  id?: string | number;
  idTenant?: string;
  type?: InteractionListType;
  pageSize?: number;
  /**
   * Handed to the pager with each request for a next page; the component itself doesn't test it.
   */
  pagination?: boolean;
  text?: string;
  title?: string;
  /**
   * Any truthy value shows the header with the back arrow.
   */
  return?: unknown;
  tenantName?: string;
}

export interface PaginationToInteractProps extends InteractionListParams {
  seeMore?: boolean;
  isUpdate?: boolean;
  setIsUpdate?: (value: boolean) => void;
  setCountCommentTotal?: (total: number) => void;
  inputRef?: RefObject<TextInput | null>;
  scrollEnable?: boolean;
  idComentarioPadre?: string | null;
  setIdComentarioPadre?: (id: string | null) => void;
  selectRate?: number;
}

type ListRecord = CommentRecord | AttendeeRecord;
// A next page is asked when the list's end is within this share of the visible length.
const END_THRESHOLD = 0.3;

const styles = {
  // On its own route the list scrolls within the page; inside a page's scroll view it is as tall as it needs.
  list: { marginHorizontal: 10, flexShrink: 1, minHeight: 0 } as ViewStyle,
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 8 } as ViewStyle,
  heading: {
    fontFamily: brand.secondTextFont,
    fontWeight: brand.fontWeightTitleText,
    color: '#414141',
    marginTop: 15,
    marginBottom: 10,
  } as TextStyle,
  seeMore: { fontSize: 10, color: brand.linkButtonTextColor, textAlign: 'right', alignSelf: 'flex-end' } as TextStyle,
};

function loadPage(params: InteractionListParams, page: number): Promise<PagedAnswer<ListRecord>> {
  // A numeric id becomes text, 42 giving '42', while a missing id stays undefined instead of
  // turning into the string 'undefined'.
  const ref = { id_Tenant: params.idTenant, id_brevant: params.id === undefined ? undefined : String(params.id) };
  const size = params.pageSize ?? 10;
  // Only 'attendance' asks for attendees; a missing type loads comments, in line with the
  // component's default.
  return params.type === 'attendance' ? getAttendeesPage(ref, page, size) : getCommentsPage(ref, page, size);
}

/** The paged comments or participants of a publication, embedded in its page or on its own route. */
export function PaginationToInteract(props: PaginationToInteractProps) {
  const { type = 'comment', pagination, seeMore, isUpdate, text = '', title, tenantName } = props;
  const [view, setView] = useState<PagerView<ListRecord>>({ records: [], total: 0 });
  // The pager reads the newest properties when an answer comes.
  const [pager, setProps] = useState(() => {
    // The initializer runs once per mount, and its closure keeps this variable for the pager's
    // life. The setProps returned with the pager only replaces the variable, so calling it causes
    // no render.
    let latest = props;
    const created = createInteractionPager<ListRecord>((page) => loadPage(latest, page), setView, {
      loaded: (answerTotal, dueToUpdate) => {
        // Lowering the flag once the reload is answered lets the next post change it from false to
        // true again, which is what triggers the effect below.
        if (dueToUpdate) latest.setIsUpdate?.(false);
        // The total goes to the comment counter only for comments; an attendee total would
        // overwrite it with the wrong number.
        if (latest.type !== 'attendance') latest.setCountCommentTotal?.(answerTotal);
      },
    });
    return [created, (next: PaginationToInteractProps) => (latest = next)] as const;
  })[0];
  // Without a dependency list this runs after every render. It stands before the loading effects
  // because React runs effects in order, so a reload they start already sees the new props.
  useEffect(() => {
    setProps(props);
  });

  useEffect(() => {
    // Resume pairs with the stop in the cleanup, so the pager can work again if React repeats the
    // effect on the same instance.
    pager.resume();
    pager.first();
    return () => pager.stop();
  }, [pager]);

  useEffect(() => {
    // Only true reloads, so lowering the flag afterwards starts no further request. The argument
    // marks the load as an update, which comes back as dueToUpdate.
    if (isUpdate === true) pager.first(true);
  }, [isUpdate, pager]);

  // Inside a scrolling page the page scrolls, not the list: its rows are drawn in place and the next
  // page comes as the list's end nears the page's visible end.
  const root = useRef<View>(null);
  // When embedded is true the rows are drawn without a FlatList, and this hook asks for the next
  // page; otherwise the FlatList's own end event does. The check also runs on layout, since new
  // rows move the list's end.
  const { embedded, check } = usePageEndReached(root, END_THRESHOLD, () => pager.next(pagination));

  // With no records, neither heading nor rows are drawn. The link to the full list needs seeMore
  // and a total above the loaded count: 3 of 12 shows it, 12 of 12 doesn't.
  const { records, total } = view;
  const heading = <Text style={styles.heading} testID="interaction-heading">{`${text} (${total})`}</Text>;
  const renderRecord = (item: ListRecord) =>
    type === 'attendance' ? (
      <ParticipantesNoticias item={item as AttendeeRecord} tenantName={tenantName} />
    ) : (
      <ComentariosNoticias
        item={item as CommentRecord}
        idTenant={props.idTenant}
        inputRef={props.inputRef}
        scrollEnable={props.scrollEnable}
        idComentarioPadre={props.idComentarioPadre}
        setIdComentarioPadre={props.setIdComentarioPadre}
        selectRate={props.selectRate}
      />
    );
  // Opens the same publication on the list's own route, with paging on, 8 records a page and the
  // back header.
  const openAll = () =>
    navigate('PaginationToInteract', {
      tenantName,
      id: props.id,
      idTenant: props.idTenant,
      type,
      return: true,
      pageSize: 8,
      pagination: true,
      text: type === 'attendance' ? 'Participantes' : 'Comentarios',
      title,
    });

  return (
    <View style={styles.list} testID="pagination-to-interact" ref={root} onLayout={check} collapsable={false}>
      {props.return ? (
        <View style={styles.header}>
          <IconoFlechaAtras onPress={() => navigateBack()} style={{ fontSize: 25 }} />
          <View style={{ flex: 1 }}>
            <HeaderCard title={title || 'Regresar'} actionText="" />
          </View>
        </View>
      ) : null}
      {records.length === 0 ? null : embedded ? (
        <View testID="interaction-rows">
          {heading}
          {records.map((item, index) => (
            <View key={String(index)}>{renderRecord(item)}</View>
          ))}
        </View>
      ) : (
        <FlatList
          data={records}
          keyExtractor={(_record, index) => String(index)}
          initialNumToRender={20}
          onEndReached={() => pager.next(pagination)}
          onEndReachedThreshold={END_THRESHOLD}
          refreshControl={<RefreshControl refreshing={false} onRefresh={() => pager.first()} />}
          ListHeaderComponent={heading}
          renderItem={({ item }) => renderRecord(item)}
        />
      )}
      {seeMore === true && records.length < total ? (
        <View style={{ alignSelf: 'flex-end' }}>
          <BotonLink text="Ver más..." style={styles.seeMore} onPress={openAll} />
        </View>
      ) : null}
    </View>
  );
}
