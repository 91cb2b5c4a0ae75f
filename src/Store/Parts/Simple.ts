/*
 * Gathers several small independent slices, each exporting its own reducer. Their reducers compute
 * the next state from the payload and the current state alone, with no requests or logging. The
 * colleagues card and the flow filters also react to sign-out, so that one person's data does not
 * reach the next; the remaining slices keep their values through it.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { signedOut } from './User';

// Small parts whose actions only replace or merge their fields.

export interface ColaboradoresCardState {
  /**
   * Null until a list is stored and again after sign-out, which keeps "not loaded" apart from an
   * empty list.
   */
  personas: unknown[] | null;
}
const initialColaboradoresCard: ColaboradoresCardState = { personas: null };
const colaboradoresCardSlice = createSlice({
  name: 'colaboradoresCard',
  initialState: initialColaboradoresCard,
  reducers: {
    setColaboradoresCard: (state, action: PayloadAction<{ personas: unknown[] | null }>) => ({
      ...state,
      personas: action.payload.personas,
    }),
  },
  extraReducers: (builder) => builder.addCase(signedOut, () => initialColaboradoresCard),
});
export const { setColaboradoresCard } = colaboradoresCardSlice.actions;
export const colaboradoresCardReducer = colaboradoresCardSlice.reducer;

export interface FlowFiltersState {
  flowFiltersInfoLoading: boolean;
  /**
   * Stored exactly as received, so a reader has to narrow the type before using it.
   */
  flowFiltersInfo: unknown;
  iaHelpers: Record<string, unknown> | null;
  loadGlobal: boolean;
  /** A kind (or list) preset by the home news card; null: preset without a value (every kind). */
  initialFilternotices: string | null;
}
export const initialFlowFiltersState: FlowFiltersState = {
  flowFiltersInfoLoading: false,
  flowFiltersInfo: null,
  iaHelpers: null,
  loadGlobal: false,
  initialFilternotices: '',
};
/**
 * Sign-out here is a partial reset: the filters, their loading flag and the assistant record are
 * cleared, while loadGlobal and initialFilternotices keep their values.
 */
const flowFiltersSlice = createSlice({
  name: 'flowFilters',
  initialState: initialFlowFiltersState,
  reducers: {
    // The filters already held stay readable during a reload; setFlowFiltersInfo replaces them and
    // lowers the flag in one step.
    setFlowFiltersStart: (state) => ({ ...state, flowFiltersInfoLoading: true }),
    setFlowFiltersInfo: (state, action: PayloadAction<unknown>) => ({
      ...state,
      flowFiltersInfo: action.payload,
      flowFiltersInfoLoading: false,
    }),
    setIaHelpers: (state, action: PayloadAction<Record<string, unknown> | null>) => ({
      ...state,
      iaHelpers: action.payload,
    }),
    setLoadGlobal: (state, action: PayloadAction<boolean>) => ({ ...state, loadGlobal: action.payload }),
    // An undefined payload is stored as null, so the field never holds undefined.
    setInitialFilternotices: (state, action: PayloadAction<string | null | undefined>) => ({
      ...state,
      initialFilternotices: action.payload ?? null,
    }),
  },
  // The classifications and the assistant record are the signed-in person's.
  extraReducers: (builder) =>
    builder.addCase(signedOut, (state) => ({
      ...state,
      flowFiltersInfo: null,
      flowFiltersInfoLoading: false,
      iaHelpers: null,
    })),
});
export const { setFlowFiltersStart, setFlowFiltersInfo, setIaHelpers, setLoadGlobal, setInitialFilternotices } =
  flowFiltersSlice.actions;
export const flowFiltersReducer = flowFiltersSlice.reducer;

export interface FlagsState {
  /**
   * Values are texts, so a flag of "false" is still truthy; compare the text instead of testing
   * it.
   */
  flags: Record<string, string>;
}
const flagsSlice = createSlice({
  name: 'flags',
  initialState: { flags: {} } as FlagsState,
  reducers: {
    // Answers arrive one key at a time and in any order: merge, the payload's keys winning.
    setFlags: (state, action: PayloadAction<Record<string, string>>) => ({
      ...state,
      flags: { ...state.flags, ...action.payload },
    }),
  },
});
export const { setFlags } = flagsSlice.actions;
export const flagsReducer = flagsSlice.reducer;

export interface FeaturesState {
  features: Record<string, string>;
}
const featuresSlice = createSlice({
  name: 'features',
  initialState: { features: {} } as FeaturesState,
  reducers: {
    // Merges like setFlags: with { a: "1", b: "1" } held, a payload of { b: "2" } gives { a: "1",
    // b: "2" }. A key left out of the payload is therefore kept, not removed.
    setFeatures: (state, action: PayloadAction<Record<string, string>>) => ({
      ...state,
      features: { ...state.features, ...action.payload },
    }),
  },
});
export const { setFeatures } = featuresSlice.actions;
export const featuresReducer = featuresSlice.reducer;

export interface UnreadMessagesState {
  countUnreadMessagesServices: number;
  countUnreadMessagesNotices: number;
}
const unreadMessagesSlice = createSlice({
  name: 'unreadMessages',
  initialState: { countUnreadMessagesServices: 0, countUnreadMessagesNotices: 0 } as UnreadMessagesState,
  reducers: {
    // The payload is the new total, not an increment: 3 followed by 2 leaves 2. The notices count
    // is untouched.
    setUnreadMessagesServices: (state, action: PayloadAction<number>) => ({
      ...state,
      countUnreadMessagesServices: action.payload,
    }),
    setUnreadMessagesNotices: (state, action: PayloadAction<number>) => ({
      ...state,
      countUnreadMessagesNotices: action.payload,
    }),
  },
});
export const { setUnreadMessagesServices, setUnreadMessagesNotices } = unreadMessagesSlice.actions;
export const unreadMessagesReducer = unreadMessagesSlice.reducer;

// Kept for the record's sake: nothing reads these two parts or dispatches their actions.
export interface CounterState {
  counter: number;
}
/**
 * Action types carry the slice name, so counter/mas and total/mas stay distinct and neither slice
 * reacts to the other's action.
 */
const counterSlice = createSlice({
  name: 'counter',
  initialState: { counter: 0 } as CounterState,
  reducers: {
    mas: (state) => ({ counter: state.counter + 1 }),
    // There is no lower bound: from 0 this gives -1.
    menos: (state) => ({ counter: state.counter - 1 }),
    reset: () => ({ counter: 0 }),
  },
});
export const counterReducer = counterSlice.reducer;
const totalSlice = createSlice({
  name: 'total',
  initialState: { counter: 0 } as CounterState,
  reducers: { mas: (state) => ({ counter: state.counter + 1 }) },
});
export const totalReducer = totalSlice.reducer;
