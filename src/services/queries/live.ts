import { queryOptions } from '@tanstack/react-query';

import { CONFIGS } from '../../config';
import { API } from '../api';

/** The live channels, from their ribbon. */
export const channelListQuery = () =>
  queryOptions({
    queryKey: ['getListChannel'] as const,
    queryFn: () => API.getRibbonDetail(CONFIGS.LIVE_RIBBON_ID),
  });

/** One channel's programme guide for one day ("YYYY-MM-DD"). */
export const epgQuery = (channelId: string, selectedDate: string) =>
  queryOptions({
    queryKey: ['getListEPGChannel', { entityId: channelId, selectedDate }] as const,
    queryFn: () => API.getListEpg(channelId, selectedDate),
    enabled: channelId !== '',
    gcTime: 0,
    staleTime: 0,
  });
