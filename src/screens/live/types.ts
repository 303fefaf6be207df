import type { EpgEntry } from '../../services/records';

export type { EpgEntry };

/** A live channel of the channel ribbon, as the picker reads it. */
export interface EpgChannel {
  id: string;
  slug?: string | null;
  title?: string | null;
  images?: { png?: string | null; thumbnail?: string | null; [k: string]: unknown } | null;
  [k: string]: unknown;
}

export interface EpgReply {
  items?: EpgEntry[] | null;
}
