import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { ContentEntity, UserAccount } from '../../services/records';

export interface AuthState {
  user: UserAccount | null;
  listFavorite: ContentEntity[];
  isEnableNotification: boolean;
  unReadNews: number;
}

const initialState: AuthState = {
  user: null,
  listFavorite: [],
  isEnableNotification: true,
  unReadNews: 0,
};

export const authSlice = createSlice({
  name: 'auth',
  initialState,
  reducers: {
    toggleNotification(state, action: PayloadAction<boolean>) {
      state.isEnableNotification = action.payload;
    },
    /** Toggle: removes a saved item, or saves an unsaved one at the end. */
    addFavorite(state, action: PayloadAction<ContentEntity>) {
      const entity = action.payload;
      const rest = state.listFavorite.filter((e) => e?.id !== entity?.id);
      if (rest.length === state.listFavorite.length) rest.push(entity);
      state.listFavorite = rest;
    },
    updateFavorite(state, action: PayloadAction<ContentEntity>) {
      const entity = action.payload;
      state.listFavorite.forEach((e, i) => {
        if (e?.id === entity?.id) state.listFavorite[i] = entity;
      });
    },
    removeAllFavorite(state) {
      state.listFavorite = [];
    },
    setUserInfo(state, action: PayloadAction<UserAccount | null>) {
      state.user = action.payload;
      if (action.payload === null) {
        state.isEnableNotification = true;
        // The next user must not see the previous user's badge.
        state.unReadNews = 0;
      }
    },
    setUnReadNews(state, action: PayloadAction<number>) {
      state.unReadNews = action.payload;
    },
  },
});

export const {
  toggleNotification,
  addFavorite,
  updateFavorite,
  removeAllFavorite,
  setUserInfo,
  setUnReadNews,
} = authSlice.actions;

type Dispatch = (action: { type: string; payload?: unknown }) => unknown;
type Thunk = (dispatch: Dispatch) => void;

export const addToFavorite =
  (entity: ContentEntity): Thunk =>
  (dispatch) => {
    dispatch(addFavorite(entity));
  };

export const eraseAllFavorite = (): Thunk => (dispatch) => {
  dispatch(removeAllFavorite());
};

export const updateUnReadNews =
  (count: number): Thunk =>
  (dispatch) => {
    dispatch(setUnReadNews(count));
  };

export const userLogin =
  (account: UserAccount): Thunk =>
  (dispatch) => {
    dispatch(setUserInfo(account));
  };

export const userLogout = (): Thunk => (dispatch) => {
  dispatch(setUserInfo(null));
};

export default authSlice.reducer;
