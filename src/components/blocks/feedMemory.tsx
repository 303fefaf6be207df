import type { InfiniteData } from '@tanstack/react-query';
import { createContext, useContext, useState } from 'react';

import type { ContentEntity, PagedList } from '../../services/records';

/** What the user left in one block of the feed, with what it takes to draw it again as it was. */
export class BlockMemory {
  /** The further pages a news list has revealed. */
  shownPages = 0;
  /** The further pages fetched for a news list. */
  pages?: InfiniteData<PagedList<ContentEntity>, number>;
  /** Heights of a news list's rows as they last left the window fully drawn, by row: held while not mounted. */
  readonly heights = new Map<string, number>();
  /** How far a strip of cards was scrolled. */
  stripOffset = 0;

  keepPages(shownPages: number, pages: BlockMemory['pages']): void {
    this.shownPages = shownPages;
    this.pages = pages;
  }

  keepStripOffset(offset: number): void {
    this.stripOffset = offset;
  }
}

/**
 * The blocks of a feed, by ribbon. The feed keeps them: windowing unmounts a block that leaves it, and
 * the block comes back as the user left it. Nothing of it is stored, so a new start begins afresh.
 */
export class FeedMemory {
  private readonly byRibbon = new Map<string, BlockMemory>();

  of(ribbonId: string): BlockMemory {
    let block = this.byRibbon.get(ribbonId);
    if (!block) {
      block = new BlockMemory();
      this.byRibbon.set(ribbonId, block);
    }
    return block;
  }
}

const Memory = createContext<FeedMemory | null>(null);

export const FeedMemoryProvider = Memory.Provider;

/** The caller's block as its feed keeps it; outside a feed, a block keeps it for its own life. */
export function useBlockMemory(ribbonId: string): BlockMemory {
  const feed = useContext(Memory);
  const [own] = useState(() => new FeedMemory());
  return (feed ?? own).of(ribbonId);
}
