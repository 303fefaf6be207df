import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface PlayerState {
  progress: number;
}

const initialState: PlayerState = { progress: 0 };

export const playerSlice = createSlice({
  name: 'player',
  initialState,
  reducers: {
    changeProgress(state, action: PayloadAction<number>) {
      state.progress = action.payload;
    },
  },
});

export const { changeProgress } = playerSlice.actions;
export default playerSlice.reducer;
