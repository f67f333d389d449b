// The test kit: the network fake, rendering a screen with its session and a navigation spy, and
// letting pending work settle. Test-only: app code never imports it.
export {
  DROPPED,
  installNetwork,
  type Answer,
  type AnswerHandler,
  type Fallback,
  type Network,
  type RecordedPartValue,
  type RecordedRequest,
} from './network';
export { spyOnNavigation, type NavigationEvent, type NavigationSpy } from './navigationSpy';
export { renderScreen, type RenderScreenOptions } from './renderScreen';
export { rowShowing } from './rows';
export { settle } from './settle';
