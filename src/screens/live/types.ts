/** One programme of a channel's guide. Every field may be missing in a backend reply. */
export interface EpgEntry {
  id?: string | number;
  title?: string;
  /** Unix seconds. */
  start_at?: number;
  end_at?: number;
  /** Catch-up stream; empty or absent when there is none. */
  link_play?: string | null;
  /** The channel. */
  entity_id?: string;
}

/** A live channel of the channel ribbon, as the picker reads it. */
export interface EpgChannel {
  id: string;
  slug?: string;
  title?: string;
  images?: { png?: string; thumbnail?: string; [k: string]: unknown } | null;
  [k: string]: unknown;
}

export interface EpgReply {
  items?: EpgEntry[];
}
