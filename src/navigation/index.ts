export { navigationRef, openScene, openView, popScene, type SceneParams } from './navigation';
export { isResetScene, SCENE_KEYS, type SceneKey } from './scenes';
export { VIEWS, viewParams, type ContainerScene, type ViewName } from './views';
export {
  createSceneContainer,
  SceneSafeArea,
  useContainerBackRule,
  useSceneContainer,
  viewNumber,
  viewsByNumber,
  type ViewComponents,
} from './SceneContainer';
export { lazyArea } from './lazyArea';
export { SceneErrorBoundary, withSceneErrorBoundary } from './SceneErrorBoundary';
