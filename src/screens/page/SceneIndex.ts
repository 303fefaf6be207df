// What the menu page takes of its scenes.
export { Scene } from './Scene';
export { SceneAutoPlay } from './SceneAutoPlay';
export { SceneListEntity } from './SceneListEntity';
