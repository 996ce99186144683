import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';

// The app's one navigator key, handed to the root navigation container.
export const navigatorKey = createNavigationContainerRef<Record<string, object | undefined>>();

/** The screen a name missing from the route table leads to; not itself a route of the table. */
export const NOT_FOUND_ROUTE = '__not_found__';

let knownRoutes: ReadonlySet<string> = new Set();

/** Called once by the route table, so that names from menus and push messages can be checked. */
export function setKnownRoutes(names: Iterable<string>): void {
  knownRoutes = new Set(names);
}

export function isKnownRoute(name: string): boolean {
  return knownRoutes.has(name);
}

let codeOf: (name: string) => (() => Promise<void>) | undefined = () => undefined;

/** Called once by the route table: how to fetch the code of a route's screen before it opens. */
export function setRouteCode(find: typeof codeOf): void {
  codeOf = find;
}

/** Starts fetching the code of the screen `name` leads to, for a route about to open. */
export function fetchRouteCode(name: string): void {
  // A fetch that fails is made again when the screen opens.
  codeOf(name)?.().catch(() => undefined);
}

type RouteRequestObserver = (name: string, params: unknown) => void;
let observer: RouteRequestObserver | null = null;

/** Hears every name asked for, known or not, with its argument (the browser tests' record). */
export function setRouteRequestObserver(o: RouteRequestObserver | null): void {
  observer = o;
}

// React Navigation ignores a name it does not know; ours goes to the not-found page instead.
function target(name: string, params?: unknown): { name: string; params?: object } {
  observer?.(name, params);
  if (!knownRoutes.has(name)) return { name: NOT_FOUND_ROUTE };
  return { name, params: params as object | undefined };
}

/** Pushes a route on top of the stack. */
export function pushNamed(name: string, params?: unknown): void {
  if (!navigatorKey.isReady()) return;
  const t = target(name, params);
  navigatorKey.dispatch(StackActions.push(t.name, t.params));
}

const routeKeys = (): string[] => (navigatorKey.isReady() ? navigatorKey.getRootState()?.routes.map((r) => r.key) ?? [] : []);

/**
 * Pushes a route and resolves when that route has left the stack (closed, or gone with a reset),
 * so a screen can refresh only when the screen it opened returns. Resolves at once when nothing
 * could be pushed.
 */
export function pushNamedAndWait(name: string, params?: unknown): Promise<void> {
  if (!navigatorKey.isReady()) return Promise.resolve();
  const before = new Set(routeKeys());
  pushNamed(name, params);
  return new Promise((resolve) => {
    let pushed: string | null = null;
    const check = (): boolean => {
      const keys = routeKeys();
      if (pushed === null) pushed = keys.find((k) => !before.has(k)) ?? null;
      // Not on the stack yet: the push is still being applied.
      if (pushed === null) return false;
      if (keys.includes(pushed)) return false;
      unsubscribe();
      resolve();
      return true;
    };
    const unsubscribe = navigatorKey.addListener('state', () => void check());
    check();
  });
}

/** Replaces the top screen. */
export function replaceNamed(name: string, params?: unknown): void {
  if (!navigatorKey.isReady()) return;
  const t = target(name, params);
  navigatorKey.dispatch(StackActions.replace(t.name, t.params));
}

/** Replaces the whole navigation stack with one route. */
export function replaceAllNamed(name: string, params?: unknown): void {
  if (!navigatorKey.isReady()) return;
  const t = target(name, params);
  navigatorKey.dispatch(CommonActions.reset({ index: 0, routes: [{ name: t.name, params: t.params }] }));
}

/** Closes the top screen, if there is one below it. */
export function goBack(): void {
  if (navigatorKey.isReady() && navigatorKey.canGoBack()) navigatorKey.goBack();
}

export const resetTo = replaceAllNamed;
