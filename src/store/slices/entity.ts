import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface WatchedEntity {
  id: string;
  /** Whole seconds. */
  progress: number;
}

export interface EntityState {
  listWatched: WatchedEntity[];
}

const initialState: EntityState = { listWatched: [] };

export const entitySlice = createSlice({
  name: 'entity',
  initialState,
  reducers: {
    saveWatchedEntity(state, action: PayloadAction<{ id: string; progress: number }>) {
      const { id } = action.payload;
      const progress = Math.floor(Number(action.payload.progress));
      if (!Number.isFinite(progress)) return;
      const found = state.listWatched.find((w) => w.id === id);
      if (found) found.progress = progress;
      else state.listWatched.push({ id, progress });
    },
  },
});

export const { saveWatchedEntity } = entitySlice.actions;
export default entitySlice.reducer;
