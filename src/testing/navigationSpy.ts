// Test-only: a spy on the app's navigation. openView / openScene / popScene run unchanged, and
// what they would do to the stack is recorded instead of done; no navigator is needed.
import { navigationRef, VIEWS, type SceneKey } from '../navigation';

export type NavigationEvent =
  | {
      kind: 'open';
      scene: SceneKey;
      /** The view's name, for a container opened with a number its table has. */
      view?: string;
      params?: Record<string, unknown>;
      /** A reset scene replaced the stack. */
      reset: boolean;
    }
  | { kind: 'pop' };

export interface NavigationSpy {
  /** Everything in order. */
  events: NavigationEvent[];
  /** The scenes opened, with their view names: `{ scene: 'borrowerLoan', view: 'agreement' }`. */
  readonly opened: { scene: SceneKey; view?: string }[];
  readonly pops: number;
  clear(): void;
}

type Action = { type?: string; payload?: { name?: string; params?: Record<string, unknown> } };
type ResetState = { routes?: { name?: string; params?: Record<string, unknown> }[] };

function viewName(scene: string, params: Record<string, unknown> | undefined): string | undefined {
  const table = (VIEWS as Record<string, { param: string; views: Record<string, number> }>)[scene];
  if (!table) return undefined;
  const number = params?.[table.param];
  if (number === undefined) return Object.keys(table.views).find((v) => table.views[v] === 0);
  return Object.keys(table.views).find((v) => table.views[v] === number);
}

let restoreCurrent: (() => void) | undefined;

/** Starts a new spy (the one before it ends); every spy ends after its test. */
export function spyOnNavigation(): NavigationSpy {
  restoreCurrent?.();
  const events: NavigationEvent[] = [];
  const open = (
    name: string | undefined,
    params: Record<string, unknown> | undefined,
    reset: boolean,
  ) => {
    if (!name) return;
    events.push({
      kind: 'open',
      scene: name as SceneKey,
      view: viewName(name, params),
      params,
      reset,
    });
  };
  const spies = [
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true),
    jest.spyOn(navigationRef, 'canGoBack').mockReturnValue(true),
    jest.spyOn(navigationRef, 'dispatch').mockImplementation(((action: Action) => {
      if (action.type === 'POP' || action.type === 'GO_BACK') events.push({ kind: 'pop' });
      else open(action.payload?.name, action.payload?.params, false);
    }) as never),
    jest.spyOn(navigationRef, 'reset').mockImplementation(((state: ResetState) => {
      const top = state.routes?.[state.routes.length - 1];
      open(top?.name, top?.params, true);
    }) as never),
  ];
  restoreCurrent = () => {
    spies.forEach((spy) => spy.mockRestore());
    restoreCurrent = undefined;
  };
  return {
    events,
    get opened() {
      return events.flatMap((e) => (e.kind === 'open' ? [{ scene: e.scene, view: e.view }] : []));
    },
    get pops() {
      return events.filter((e) => e.kind === 'pop').length;
    },
    clear() {
      events.length = 0;
    },
  };
}

afterEach(() => restoreCurrent?.());
