import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import isEqual from 'fast-deep-equal';

import type { Ribbon } from '../../services/records';

export interface BlockState {
  data: Ribbon[];
}

const initialState: BlockState = { data: [] };

export const blockSlice = createSlice({
  name: 'block',
  initialState,
  reducers: {
    updateBlock: {
      reducer(state, action: PayloadAction<Ribbon>) {
        const ribbon = action.payload;
        if (!ribbon || typeof ribbon !== 'object') return;
        const at = state.data.findIndex((r) => r?.id === ribbon.id);
        if (at < 0) {
          state.data.push(ribbon);
          return;
        }
        // Equal input leaves the slice untouched, so nothing re-renders and nothing is written.
        if (isEqual(state.data[at], ribbon)) return;
        state.data[at] = ribbon;
      },
      prepare: (ribbon: Ribbon) => ({ payload: ribbon }),
    },
  },
});

export const { updateBlock } = blockSlice.actions;
export default blockSlice.reducer;
