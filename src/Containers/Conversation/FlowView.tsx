import type { RouteProp } from '@react-navigation/native';
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { LegendList, type LegendListRef, type LegendListRenderItemProps } from '@legendapp/list/react-native';
import { ActivityIndicator, Platform, Pressable, Text, View, useWindowDimensions } from 'react-native';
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
import { prepareMessageIndex, type FlowInfo } from '../../Store/Parts/CUI';
import type { Claims } from '../../Store/Parts/User';
import { ThemeProvider } from '../../Theme';
import { useThreadMessages, type ThreadEntry } from './threadMessages';

const brand = ThemeProvider();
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

// What a one-line message measures, and how far past the window rows are drawn ahead of a fling.
const ESTIMATED_ROW = 90;
const DRAW_DISTANCE = 1000;
const keyOf = (entry: ThreadEntry): string => entry.key;
const kindOf = (entry: ThreadEntry): string =>
  typeof entry.message.messageType === 'string' ? entry.message.messageType : '';
// A row scrolled away is drawn again with the next message of its kind, keeping its views: only
// kinds that hold nothing of their own (no typed answer, no measured page) are redrawn in place.
const RECYCLED_KINDS: ReadonlySet<string> = new Set(['userMessage', 'systemEvent']);
const recycles = (entry: ThreadEntry): boolean => RECYCLED_KINDS.has(kindOf(entry));
const senderOf = (entry: ThreadEntry): string => {
  const { fromId } = entry.message;
  return typeof fromId === 'string' || typeof fromId === 'number' ? String(fromId) : '';
};
// Recycled rows are pooled per sender as well: a row drawn again keeps its avatar, so a person's
// picture is asked for when a row first shows them, not for every message flung past.
const typeOf = (entry: ThreadEntry): string =>
  recycles(entry) ? `${kindOf(entry)}:${senderOf(entry)}` : kindOf(entry);

// What a new message changes in the thread's record; rows never read either.
const MESSAGE_FIELDS: ReadonlySet<string> = new Set(['messages', 'lastMessage']);
const sameForRows = (a: FlowInfo | null, b: FlowInfo | null): boolean => {
  if (a === b) return true;
  if (!a || !b) return false;
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  for (const key of keys) if (!MESSAGE_FIELDS.has(key) && a[key] !== b[key]) return false;
  return true;
};

/**
 * The thread's record as its rows see it: kept while only its messages change, so that a message
 * arriving draws its own row and leaves the others as they were.
 */
function useRowFlowInfo(flowInfo: FlowInfo | null): FlowInfo | null {
  const [kept, setKept] = useState(flowInfo);
  if (!sameForRows(kept, flowInfo)) {
    setKept(flowInfo);
    return flowInfo;
  }
  return kept;
}

// Browsers and the phone runtime both offer it; the native typings leave it out.
interface IdleScheduling {
  requestIdleCallback?: (run: () => void) => number;
  cancelIdleCallback?: (handle: number) => void;
}

const givenId = (flowId: unknown): boolean => flowId !== undefined && flowId !== null && flowId !== '';

interface RowProps {
  message: ThreadEntry['message'];
  claims: Claims | null | undefined;
  flowInfo: FlowInfo;
  cancelled: boolean;
}

// Rows redraw only when their message, the thread record or the cancelled state change.
const MessageRow = memo(function MessageRow({ message, claims, flowInfo, cancelled }: RowProps) {
  return (
    <View
      style={cancelled ? { opacity: 0.6 } : undefined}
      pointerEvents={cancelled ? 'none' : 'auto'}
      testID="flow-view-message"
    >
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
  const [failedFor, setFailedFor] = useState<unknown>(undefined);
  const hasFlowId = givenId(flowId);

  // The route's thread when an answer comes back: a failure for another one is not shown here.
  const current = useRef(flowId);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const load = useCallback(() => {
    const id = flowId;
    current.current = id;
    void GetFlow(dispatch, id, unreadMessages).then((result) => {
      if (result.outcome === 'failed' && mounted.current && current.current === id) setFailedFor(id);
    });
  }, [dispatch, flowId, unreadMessages]);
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

  useEffect(() => {
    if (!hasFlowId || typeof dateFileUpdate !== 'number') return undefined;
    const timer = setTimeout(() => latestLoad.current(), FILE_REREAD_MS);
    return () => clearTimeout(timer);
  }, [dateFileUpdate, hasFlowId]);

  const entries = useThreadMessages(flowInfo?.messages);
  // A live message is merged after a look-up among the thread's ids: that index is built while the
  // page is idle, not in the frame where the first message arrives (10,000 texts to read).
  const texts = flowInfo?.messages;
  useEffect(() => {
    if (!Array.isArray(texts)) return undefined;
    const idle = globalThis as IdleScheduling;
    if (typeof idle.requestIdleCallback !== 'function' || typeof idle.cancelIdleCallback !== 'function') {
      const timer = setTimeout(() => prepareMessageIndex(texts), 0);
      return () => clearTimeout(timer);
    }
    const handle = idle.requestIdleCallback(() => prepareMessageIndex(texts));
    return () => idle.cancelIdleCallback?.(handle);
  }, [texts]);

  // Once per showing: an anonymous reply in a thread that began named is read again.
  const rereadDone = useRef(false);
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

  const instance = flowInfo?.flowInfo;
  const cancelled = instance?.flowStatus === 'Canceled';
  const list = useRef<LegendListRef>(null);
  // The window's size stands for the list's until it is measured, so the first frame draws its rows.
  const { width, height } = useWindowDimensions();
  // The end can come live over the hub while the thread is open, before its instance says so.
  const ended = useMemo(() => entries.some((entry) => endsInteraction(entry.message, flowInfo)), [entries, flowInfo]);
  // A thread that grows shows its end. Only a new message counts: rows measured while the person
  // reads older ones change the content's size too, and must not pull the list back.
  // The list opens at its end by itself.
  const count = entries.length;
  const shownCount = useRef(0);
  useEffect(() => {
    const before = shownCount.current;
    shownCount.current = count;
    if (before > 0 && count > before) void list.current?.scrollToEnd({ animated: true });
  }, [count]);

  const rowFlowInfo = useRowFlowInfo(flowInfo);
  const renderItem = useCallback(
    ({ item }: LegendListRenderItemProps<ThreadEntry>) =>
      rowFlowInfo ? (
        <MessageRow
          key={recycles(item) ? typeOf(item) : item.key}
          message={item.message}
          claims={claims}
          flowInfo={rowFlowInfo}
          cancelled={cancelled}
        />
      ) : null,
    [claims, rowFlowInfo, cancelled],
  );

  const leave = () => {
    if (setRefreshing && typeof unreadMessages === 'number' && unreadMessages > 0) setRefreshing(1);
    navigateBack();
  };

  if (!hasFlowId) {
    return (
      <Panel testID="flow-view-empty">
        <IconoFlow style={{ width: 150, height: 150, color: '#727272' }} />
        <Text style={{ textAlign: 'center', marginTop: 16, color: '#727272' }}>{CUIStrings.General.CHOOSE_FLOW}</Text>
      </Panel>
    );
  }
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
      <View style={styles.flowViewArea} testID="flow-view-thread">
        <LegendList
          ref={list}
          style={{ flex: 1 }}
          data={entries}
          keyExtractor={keyOf}
          renderItem={renderItem}
          extraData={renderItem}
          ListHeaderComponent={<FlowInfoHeader key={String(flowInfo.threadId)} flowInfo={flowInfo} />}
          // Opens at the newest message; a short thread starts at the top.
          initialScrollAtEnd
          estimatedItemSize={ESTIMATED_ROW}
          estimatedListSize={{ width, height }}
          drawDistance={DRAW_DISTANCE}
          recycleItems
          getItemType={typeOf}
        />
      </View>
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
