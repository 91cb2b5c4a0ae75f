import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface ThemeState {
  theme: string | null;
  /** true or false forces a variant; null follows the phone. */
  darkMode: boolean | null;
}

export const initialThemeState: ThemeState = { theme: null, darkMode: null };

const themeSlice = createSlice({
  name: 'theme',
  initialState: initialThemeState,
  reducers: {
    // Fills the choice only when none exists: a restored choice is never overwritten.
    setDefaultTheme: (state, action: PayloadAction<{ theme: string | null; darkMode: boolean | null }>) =>
      state.theme === null || state.theme === '' || state.theme === undefined
        ? { ...state, theme: action.payload.theme, darkMode: action.payload.darkMode }
        : state,
    changeTheme: (state, action: PayloadAction<{ theme?: string | null }>) =>
      action.payload.theme ? { ...state, theme: action.payload.theme } : state,
  },
});

export const { setDefaultTheme, changeTheme } = themeSlice.actions;
export const themeReducer = themeSlice.reducer;
