/** The backend operations the media context calls; replies are read defensively (any field may be missing). */
export interface MediaApi {
  getDetailContent(idOrSlug: string): Promise<unknown>;
  getContentRelate(entityId: string, entityType: number, limit?: number): Promise<unknown>;
  getRibbonLinkPlay(ribbonId: string, page?: number, limit?: number): Promise<unknown>;
  getSeasons(showId: string): Promise<unknown>;
  getEpisodeAudioBySeason(seasonId: string): Promise<unknown>;
  getListEpg(channelId: string, day: string): Promise<unknown>;
  getAdsWaterfall(): Promise<unknown>;
}
