import { createAction, createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** The token-introspection answer, every key cut after its last "/". */
export type Claims = Record<string, unknown> & {
  idtenantguid?: string;
  tenantname?: string;
  Theme?: string;
  givenname?: string;
  privatepersonalidentifier?: string;
  idPersonaExterna?: string;
  empleadoId?: string;
  client_id?: string;
  active?: boolean;
};

export interface TokenRecord {
  isLoggedIn?: string;
  access_token?: string;
  refresh_token?: string;
  expires?: string | null;
  username?: string;
}

export interface UserState {
  /** The boolean false only on a fresh installation; the token services write "true" or "false". */
  isLoggedIn?: boolean | string;
  access_token?: string;
  expires?: string | null;
  refresh_token?: string;
  shareLocation: boolean;
  username?: string;
  /** Absent until the first introspection. */
  claims?: Claims;
}

export const initialUserState: UserState = {
  isLoggedIn: false,
  access_token: '',
  expires: null,
  refresh_token: '',
  shareLocation: false,
  username: '',
};

/** Sign-out: every part that holds the employee's own data returns to its initial value. */
export const signedOut = createAction('user/signedOut');

const userSlice = createSlice({
  name: 'user',
  initialState: initialUserState,
  reducers: {
    // A field that the record lacks is left without a value: the old one does not survive.
    setToken: (state, action: PayloadAction<TokenRecord>) => {
      const { isLoggedIn, access_token, refresh_token, expires, username } = action.payload;
      return { ...state, isLoggedIn, access_token, refresh_token, expires, username };
    },
    setClaims: (state, action: PayloadAction<Claims | undefined | null>) => {
      const claims = action.payload ?? undefined;
      return { ...state, claims };
    },
    setShareLocation: (state, action: PayloadAction<{ shareLocation: boolean }>) => ({
      ...state,
      shareLocation: action.payload.shareLocation,
    }),
    setUserName: (state, action: PayloadAction<{ username?: string }>) => ({
      ...state,
      username: action.payload.username,
    }),
  },
});

export const { setToken, setClaims, setShareLocation, setUserName } = userSlice.actions;
export const userReducer = userSlice.reducer;
