/*
 * Shows one workflow thread: it asks for the thread by the route's flow id, reads the result from
 * the store and draws it as an inverted list with a toolbar below. Until there is a thread to
 * draw, one of four other screens takes its place: choose a flow, failed, loading or waiting. The
 * thread is read again after a file answer and, once, after an anonymous reply. Refs carry the
 * newest load function and the current id into timers and late answers, so these never act for an
 * older thread.
 */
import type { RouteProp } from '@react-navigation/native';
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Platform, Pressable, Text, View, type ListRenderItem } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';
import {
  CUIStrings,
  endsInteraction,
  FlowInfoHeader,
  IconoFlow,
  Message,
  Statusbar,
  WorkflowToolbar,
  toolbarAllowInteract,
  useConversationTheme,
} from '../../Components/Conversation';
import { Boton, HeaderCard } from '../../Components/Controls/Buttons';
import { IconoFlechaAtras } from '../../Components/Controls/IconoFlechaAtras';
import { IconoAjustes } from '../../Components/Icons/GeneralIcons';
import { navigate, navigateBack } from '../../Navigators/NavigationService';
import type { RootStackParamList } from '../../Navigators/RouteParams';
import { GetFlow } from '../../Services/Workflows';
import { useAppDispatch, useAppSelector } from '../../Store';
import type { FlowInfo } from '../../Store/Parts/CUI';
import type { Claims } from '../../Store/Parts/User';
import { ThemeProvider } from '../../Theme';
import { useThreadMessages, type ThreadEntry } from './threadMessages';

const brand = ThemeProvider();
/**
 * How long to wait after a file answer before the thread is read again.
 */
const FILE_REREAD_MS = 1500;
export const LOAD_FAILED = 'No se pudo cargar la conversación.';
export const RETRY = 'Reintentar';
export const WAITING = 'Espere un momento...';
// The bottom edge is kept clear on Android only.
const EDGES: Edge[] = Platform.OS === 'android' ? ['left', 'right', 'bottom'] : ['left', 'right'];

type FlowViewParams = NonNullable<RootStackParamList['FlowView']>;
export interface FlowViewProps {
  route?: Pick<RouteProp<RootStackParamList, 'FlowView'>, 'params'>;
}

/**
 * Zero counts as a given id; undefined, null and the empty string do not.
 */
const givenId = (flowId: unknown): boolean => flowId !== undefined && flowId !== null && flowId !== '';

/**
 * The memo compares these by identity, so a message has to stay the same object between updates or
 * its row is drawn again.
 */
interface RowProps {
  message: ThreadEntry['message'];
  claims: Claims | null | undefined;
  flowInfo: FlowInfo;
  cancelled: boolean;
}

// Rows redraw only when their message, the thread record or the cancelled state change.
const MessageRow = memo(function MessageRow({ message, claims, flowInfo, cancelled }: RowProps) {
  return (
    <View style={cancelled ? { opacity: 0.6 } : undefined} pointerEvents={cancelled ? 'none' : 'auto'}>
      <Message messageInfo={message} currentUserInfo={claims} flowInfo={flowInfo} />
    </View>
  );
});

function Panel({ children, testID }: { children: React.ReactNode; testID: string }) {
  return (
    <View
      style={{ flex: 1, backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center', padding: 24 }}
      testID={testID}
    >
      {children}
    </View>
  );
}

/** The conversation of one workflow thread. */
export function FlowView({ route }: FlowViewProps) {
  const params: FlowViewParams = route?.params ?? {};
  const { flowId, unreadMessages, isIA, setRefreshing } = params;
  const dispatch = useAppDispatch();
  const { FlowView: styles } = useConversationTheme().Flows;
  const flowInfo = useAppSelector((state) => state.CUI.flowInfo);
  const loading = useAppSelector((state) => state.CUI.flowInfoLoading);
  const dateFileUpdate = useAppSelector((state) => state.CUI.dateFileUpdate);
  const claims = useAppSelector((state) => state.user.claims);
  // Holds the id that failed, not a yes or no, so moving to another thread hides the error without
  // a reset.
  const [failedFor, setFailedFor] = useState<unknown>(undefined);
  const hasFlowId = givenId(flowId);

  // The route's thread when an answer comes back: a failure for another one is not shown here.
  const current = useRef(flowId);
  const mounted = useRef(true);
  // The ref is set to true here as well as at its creation, because React may tear an effect down
  // and run it again with the same refs.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The id is captured when the request starts and compared when it ends. If thread A fails after
  // the route has moved to B, the current id is B and the failure is dropped. A success needs no
  // handling here, since the thread is read from the store.
  const load = useCallback(() => {
    const id = flowId;
    current.current = id;
    void GetFlow(dispatch, id, unreadMessages).then((result) => {
      if (result.outcome === 'failed' && mounted.current && current.current === id) setFailedFor(id);
    });
  }, [dispatch, flowId, unreadMessages]);
  // Lets the effects below call the newest load without depending on it. As a dependency, a change
  // of unreadMessages would restart the file timer.
  const latestLoad = useRef(load);
  useEffect(() => {
    latestLoad.current = load;
  }, [load]);
  const retry = () => {
    setFailedFor(undefined);
    load();
  };

  // Before the first paint, so a thread held from before is never shown as this one.
  useLayoutEffect(() => {
    if (hasFlowId) load();
  }, [hasFlowId, load]);

  // A further file answer within the wait clears the first timer, so two answers one second apart
  // cause one read, 1500 ms after the second.
  useEffect(() => {
    if (!hasFlowId || typeof dateFileUpdate !== 'number') return undefined;
    const timer = setTimeout(() => latestLoad.current(), FILE_REREAD_MS);
    return () => clearTimeout(timer);
  }, [dateFileUpdate, hasFlowId]);

  const entries = useThreadMessages(flowInfo?.messages);

  // Once per showing: an anonymous reply in a thread that began named is read again.
  const rereadDone = useRef(false);
  // Entries run oldest first, so the last is the newest. The ref is set before the load because
  // the thread that comes back can still meet the condition, and would then be read without end.
  useEffect(() => {
    if (rereadDone.current || loading || entries.length === 0) return;
    const newest = entries[entries.length - 1]?.message.body;
    const oldest = entries[0]?.message.body;
    const push = newest?.pushMessage;
    if (typeof push === 'string' && push.includes('@Anónimo') && oldest?.isAnonymous === false) {
      rereadDone.current = true;
      latestLoad.current();
    }
  }, [entries, loading]);

  // Copied before reversing, because reverse changes the array in place and entries belongs to the
  // hook.
  const newestFirst = useMemo(() => entries.slice().reverse(), [entries]);
  const instance = flowInfo?.flowInfo;
  const cancelled = instance?.flowStatus === 'Canceled';
  // The end can come live over the hub while the thread is open, before its instance says so.
  const ended = useMemo(
    () => newestFirst.some((entry) => endsInteraction(entry.message, flowInfo)),
    [newestFirst, flowInfo],
  );
  const list = useRef<FlatList<ThreadEntry>>(null);
  // A thread that grows shows its end. Only a new message counts: rows measured while the person
  // reads older ones change the content's size too, and must not pull the list back.
  const count = newestFirst.length;
  // In an inverted list offset 0 is the end with the newest message.
  useEffect(() => {
    if (count > 0) list.current?.scrollToOffset({ offset: 0, animated: true });
  }, [count]);

  const renderItem = useCallback<ListRenderItem<ThreadEntry>>(
    ({ item }) =>
      flowInfo ? <MessageRow message={item.message} claims={claims} flowInfo={flowInfo} cancelled={cancelled} /> : null,
    [claims, flowInfo, cancelled],
  );

  // The list behind is asked to reload only if the thread was opened with unread messages: 1 calls
  // setRefreshing(1), while 0 or a missing count just goes back.
  const leave = () => {
    if (setRefreshing && typeof unreadMessages === 'number' && unreadMessages > 0) setRefreshing(1);
    navigateBack();
  };

  // The early returns must stay below every hook, since React needs the same hooks in the same
  // order on each draw.
  if (!hasFlowId) {
    return (
      <Panel testID="flow-view-empty">
        <IconoFlow style={{ width: 150, height: 150, color: '#727272' }} />
        <Text style={{ textAlign: 'center', marginTop: 16, color: '#727272' }}>{CUIStrings.General.CHOOSE_FLOW}</Text>
      </Panel>
    );
  }
  // Tested before the spinner, because the store still says loading after a failure and the
  // spinner would hide the error and its retry.
  if (loading && failedFor !== undefined && failedFor === flowId) {
    return (
      <Panel testID="flow-view-error">
        <View style={{ position: 'absolute', top: 12, left: 12 }}>
          <IconoFlechaAtras onPress={leave} />
        </View>
        <Text style={{ textAlign: 'center', color: '#727272', marginBottom: 16 }}>{LOAD_FAILED}</Text>
        <Boton text={RETRY} onPress={retry} style={{ paddingHorizontal: 24 }} />
      </Panel>
    );
  }
  if (loading) {
    return (
      <View style={styles.loading} testID="flow-view-loading">
        <ActivityIndicator color={brand.primarybackgroundColor} size={25} />
      </View>
    );
  }
  // Reached when loading is over and the store holds no thread, as after an answer without a body.
  if (!flowInfo) {
    return (
      <Panel testID="flow-view-waiting">
        <View style={{ position: 'absolute', top: 12, left: 12 }}>
          <IconoFlechaAtras onPress={leave} />
        </View>
        <Text style={{ color: '#727272' }}>{WAITING}</Text>
      </Panel>
    );
  }

  // Inversion puts the list's footer at the top, so the info header sits above the oldest message;
  // its key gives each thread a fresh one. The toolbar is blocked in two ways: allowInteract
  // covers finished threads, while for a cancelled one toolbarAllowInteract can still answer true
  // and the pointerEvents of the wrapper stop the touches.
  return (
    <SafeAreaView edges={EDGES} style={{ flex: 1, backgroundColor: '#ffffff' }} testID="flow-view">
      <View
        style={{
          height: 50,
          backgroundColor: '#ffffff',
          flexDirection: 'row',
          alignItems: 'center',
          paddingHorizontal: 12,
          gap: 12,
        }}
      >
        <IconoFlechaAtras onPress={leave} />
        <View style={{ flex: 1 }}>
          <HeaderCard title={typeof flowInfo.threadName === 'string' ? flowInfo.threadName : ''} actionText="" />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Detalles del flujo"
          onPress={() => navigate('ServicesSidebar', { ...flowInfo })}
          testID="flow-view-settings"
        >
          <IconoAjustes />
        </Pressable>
      </View>
      <FlatList
        ref={list}
        style={styles.flowViewArea}
        // Inverted: the newest message is at the end, and a short thread starts at the top.
        inverted
        contentContainerStyle={{ flexGrow: 1, justifyContent: 'flex-end' }}
        data={newestFirst}
        keyExtractor={(item) => item.key}
        renderItem={renderItem}
        extraData={renderItem}
        ListFooterComponent={<FlowInfoHeader key={String(flowInfo.threadId)} flowInfo={flowInfo} />}
        initialNumToRender={12}
        maxToRenderPerBatch={4}
        windowSize={3}
        testID="flow-view-thread"
      />
      <Statusbar />
      <View pointerEvents={cancelled ? 'none' : 'auto'}>
        <WorkflowToolbar
          isIA={isIA}
          allowInteract={toolbarAllowInteract(instance) && !ended}
          flowInfo={flowInfo}
          currentUserInfo={claims}
          style={styles.flowViewToolbar}
        />
      </View>
    </SafeAreaView>
  );
}
