export interface StoreLookupAdapter {
  /**
   * Whether the app-store pages can be read from here. A browser cannot (the stores send no CORS
   * headers), so there the store version is unknown and never counts as newer.
   */
  readonly available: boolean;
}
