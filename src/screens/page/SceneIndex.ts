// What the menu page takes of its scenes.
export { Scene } from './Scene';
/** @public Offered beside Scene, which chooses it for an auto-play ribbon. */
export { SceneAutoPlay } from './SceneAutoPlay';
