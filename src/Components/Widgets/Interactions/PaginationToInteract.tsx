import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { FlatList, RefreshControl, Text, View, type TextInput, type TextStyle, type ViewStyle } from 'react-native';
import { BotonLink, HeaderCard, IconoFlechaAtras } from '../../Controls';
import { navigate, navigateBack } from '../../../Navigators/NavigationService';
import { describeError } from '../../../Services/Common/describeError';
import { log } from '../../../Services/Log';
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
import { ParticipantesNoticias } from './ParticipantesNoticias';

const brand = ThemeProvider();

/** What the route and an embedding page both give. */
export interface InteractionListParams {
  id?: string | number;
  idTenant?: string;
  type?: InteractionListType;
  pageSize?: number;
  pagination?: boolean;
  text?: string;
  title?: string;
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

const styles = {
  list: { marginHorizontal: 10 } as ViewStyle,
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
  const ref = { id_Tenant: params.idTenant, id_brevant: params.id === undefined ? undefined : String(params.id) };
  const size = params.pageSize ?? 10;
  return params.type === 'attendance' ? getAttendeesPage(ref, page, size) : getCommentsPage(ref, page, size);
}

/** The paged comments or participants of a publication, embedded in its page or on its own route. */
export function PaginationToInteract(props: PaginationToInteractProps) {
  const { type = 'comment', pagination, seeMore, isUpdate, text = '', title, tenantName } = props;
  const [records, setRecords] = useState<ListRecord[]>([]);
  const [total, setTotal] = useState(0);
  const state = useRef({ page: 1, lastReached: false, inFlight: false, generation: 0, alive: true });
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  const load = useCallback((page: number, dueToUpdate: boolean) => {
    const current = state.current;
    current.inFlight = true;
    // A new first page outruns whatever was on its way.
    if (page === 1) current.generation += 1;
    const generation = current.generation;
    loadPage(latest.current, page).then(
      (answer) => {
        if (!current.alive || generation !== current.generation) return;
        const answerTotal = typeof answer?.total === 'number' ? answer.total : 0;
        const items = Array.isArray(answer?.items) ? answer.items : [];
        current.page = page;
        current.lastReached = (answer?.pageSize ?? 0) * (answer?.pageNumber ?? 0) >= answerTotal;
        setTotal(answerTotal);
        setRecords((shown) => (page === 1 ? items : [...shown, ...items]));
        if (dueToUpdate) latest.current.setIsUpdate?.(false);
        if (latest.current.type !== 'attendance') latest.current.setCountCommentTotal?.(answerTotal);
        current.inFlight = false;
      },
      (error: unknown) => {
        if (generation === current.generation) current.inFlight = false;
        log.error('catch exception (Comentarios) :', describeError(error));
      },
    );
  }, []);

  useEffect(() => {
    const current = state.current;
    current.alive = true;
    load(1, false);
    return () => {
      current.alive = false;
    };
  }, [load]);

  useEffect(() => {
    if (isUpdate === true) load(1, true);
  }, [isUpdate, load]);

  const onEndReached = () => {
    const current = state.current;
    if (current.inFlight) return;
    const more = pagination ? !current.lastReached : records.length < total;
    if (more) load(current.page + 1, false);
  };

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
    <View style={styles.list} testID="pagination-to-interact">
      {props.return ? (
        <View style={styles.header}>
          <IconoFlechaAtras onPress={() => navigateBack()} style={{ fontSize: 25 }} />
          <View style={{ flex: 1 }}>
            <HeaderCard title={title || 'Regresar'} actionText="" />
          </View>
        </View>
      ) : null}
      {records.length > 0 ? (
        <FlatList
          data={records}
          keyExtractor={(_record, index) => String(index)}
          initialNumToRender={20}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.3}
          refreshControl={<RefreshControl refreshing={false} onRefresh={() => load(1, false)} />}
          ListHeaderComponent={<Text style={styles.heading} testID="interaction-heading">{`${text} (${total})`}</Text>}
          renderItem={({ item }) =>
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
            )
          }
        />
      ) : null}
      {seeMore === true && records.length < total ? (
        <View style={{ alignSelf: 'flex-end' }}>
          <BotonLink text="Ver más..." style={styles.seeMore} onPress={openAll} />
        </View>
      ) : null}
    </View>
  );
}
