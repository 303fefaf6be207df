/** Background playback service: answers the remote controls of the media notification. */
export async function PlaybackService(): Promise<void> {}
