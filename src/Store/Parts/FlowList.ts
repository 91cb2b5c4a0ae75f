/*
 * Keeps the paged list of threads together with its loading flag and the time of its last change.
 * A fetch raises the flag through setFlowListStart, and setFlowListInfo then stores the page and
 * lowers it. The slice also listens to two actions of other slices: sign-out empties it, and a
 * thread change from the hub renames the matching row.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { sameId, signalRThreadInfoChanged, stamp } from './CUI';
import { signedOut } from './User';

export interface FlowListItem {
  idInstance?: string | number;
  idThread?: string | number;
  permanentName?: string;
  nombre?: string;
  data?: Record<string, unknown>[];
  unreadMessages?: number;
  lastModifiedDate?: string;
  flowStatus?: string;
  icon?: string;
  users?: { actorName?: string; userId?: string | number }[];
  [key: string]: unknown;
}

export interface FlowListPage {
  items?: FlowListItem[];
  totalRows?: number;
  pageNumber?: number;
  [key: string]: unknown;
}

export interface FlowListState {
  flowListInfo: FlowListPage | null;
  flowListInfoLoading: boolean;
  flowListLastUpdate?: string;
}

// Pages come from server answers: anything but a list counts as no items.
const list = (items: unknown): FlowListItem[] => (Array.isArray(items) ? (items as FlowListItem[]) : []);

const initialFlowListState: FlowListState = { flowListInfo: null, flowListInfoLoading: false };

const flowListSlice = createSlice({
  name: 'flowlist',
  initialState: initialFlowListState,
  reducers: {
    setFlowListStart: (state) => ({ ...state, flowListInfoLoading: true }),
    // A later page extends the held list; page 1, or the page already held, starts it afresh.
    setFlowListInfo: (state, action: PayloadAction<FlowListPage>) => {
      // A null payload acts as an empty page, which clears the rows.
      const page = action.payload ?? {};
      const held = state.flowListInfo ?? { items: [] };
      // With page 1 held, page 2 is appended; a second page 2 then replaces everything with its
      // own rows. A page without a number counts as 0 and replaces too.
      const extends_ = (page.pageNumber ?? 0) > 1 && page.pageNumber !== held.pageNumber;
      const items = extends_ ? [...list(held.items), ...list(page.items)] : list(page.items);
      return {
        ...state,
        flowListInfo: { ...page, items },
        flowListInfoLoading: false,
        flowListLastUpdate: stamp(),
      };
    },
  },
  extraReducers: (builder) => {
    // One employee's threads are never shown to the next one.
    builder.addCase(signedOut, () => initialFlowListState);
    // The same action also updates the open thread in the CUI slice, so one dispatch keeps both
    // names in step.
    builder.addCase(signalRThreadInfoChanged, (state, action) => {
      const { threadInfo } = action.payload;
      const page = state.flowListInfo;
      // Ids match by their text, so 7 and "7" are the same thread, while a missing id matches
      // nothing.
      const items = list(page?.items).map((item) =>
        sameId(item.idThread, threadInfo?.threadId) ? { ...item, nombre: threadInfo.threadName } : item,
      );
      // A null page stays null rather than becoming an empty list, yet the time stamp is renewed
      // even when no row matched.
      return {
        ...state,
        flowListInfo: page ? { ...page, items } : page,
        flowListLastUpdate: stamp(),
      };
    });
  },
});

export const { setFlowListStart, setFlowListInfo } = flowListSlice.actions;
export const flowListReducer = flowListSlice.reducer;
