/**
 * The app's router: named routes with text parameters, screen objects, the current parameters and the
 * page-view middleware. It keeps its own model of the stack and hands every change to a driver (React
 * Navigation's container on the device, a recorder in tests), so its rules run without React.
 */
import { container, Container } from '@/core/container';
import { logger } from '@/utils/logger';
import { nullText } from '@/utils/null_text';

import type {
  RouteArgument,
  RouteArgumentList,
  RouteName,
  RouteParamList,
  RouteParamsOf,
  RouteResultList,
  RouteWithOptionalParams,
  RouteWithRequiredParams,
  ScreenName,
} from './routes';

export type RouteParams = Record<string, string>;

export interface StackRoute {
  key: string;
  /** The navigator screen name: the route name ("/test") or a screen object's name ("#MainPage"). */
  name: string;
  /** The route string as navigated ("/test?testId=3"), or "/MainPage" for a screen object. */
  routeString: string;
  params: RouteParams;
  /** The argument of the navigation (the review of a past question takes one). */
  argument?: unknown;
}

export interface NavigationDriver {
  /** Shows exactly this stack; the last route is on top. */
  show(routes: StackRoute[]): void;
}

/** Receives the route string of every navigation by name, the initial route included. */
export type RouteMiddleware = (routeString: string) => void;

/** Closes what lies over the routes (a snackbar); answers true when it closed something. */
export type OverlayCloser = () => boolean;

export const SCREEN_OBJECT_PREFIX = '#';

/** Text form of a parameter: an absent value becomes "null" (`nullText`, the app's one such rule). */
export const toParam: (value: unknown) => string = nullText;

/** Reads a parameter: absent and the text "null" both read as null. */
export function paramOrNull(value: string | null | undefined): string | null {
  if (value === undefined || value === null || value === 'null') return null;
  return value;
}

/** "/name?a=1&b=x%20y": the name, then the URL-encoded parameters in the caller's order. */
export function routeStringOf(name: string, params?: RouteParams): string {
  const entries = params ? Object.entries(params) : [];
  if (entries.length === 0) return name;
  const query = entries.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&');
  return `${name}?${query}`;
}

/** What `toNamed` resolves with for route R (undefined when the screen goes back without a result). */
export type RouteResult<R extends RouteName> = R extends keyof RouteResultList ? RouteResultList[R] : unknown;

interface Pending {
  resolve: (value: unknown) => void;
}

export class AppRouter {
  private stack: StackRoute[] = [];
  private pending = new Map<string, Pending>();
  private middlewares: RouteMiddleware[] = [];
  private overlayClosers: OverlayCloser[] = [];
  private driver: NavigationDriver | null = null;
  private knownRoutes: Set<string> | null = null;
  private seq = 0;
  private currentParams: RouteParams = {};
  private currentArgument: { route: string; value: unknown } | null = null;

  constructor(private readonly services: Container = container) {}

  // ---- set-up ----

  attach(driver: NavigationDriver): void {
    this.driver = driver;
  }

  /** The named routes that exist; navigating to another name is an error. */
  setRouteNames(names: Iterable<string>): void {
    this.knownRoutes = new Set(names);
  }

  addMiddleware(middleware: RouteMiddleware): () => void {
    this.middlewares.push(middleware);
    return () => {
      this.middlewares = this.middlewares.filter((m) => m !== middleware);
    };
  }

  addOverlayCloser(closer: OverlayCloser): () => void {
    this.overlayClosers.push(closer);
    return () => {
      this.overlayClosers = this.overlayClosers.filter((c) => c !== closer);
    };
  }

  /** The first screen: a navigation by name that replaces everything, reported like any other. */
  start<R extends RouteWithOptionalParams>(name: R, params?: RouteParamList[R]): StackRoute[];
  start<R extends RouteWithRequiredParams>(name: R, params: RouteParamList[R]): StackRoute[];
  start(name: RouteName, params?: object): StackRoute[] {
    const route = this.namedRoute(name, params);
    this.stack = [route];
    this.services.setCurrentRoute(route.key);
    return [...this.stack];
  }

  /**
   * Every route leaves the stack, and with it what was registered for it (the navigator drawn anew after
   * a render error, before it starts again).
   */
  closeAll(): void {
    this.commit([]);
  }

  // ---- what screens and controllers read ----

  /**
   * The parameters of the most recent navigation by name, read as those of `route`: only the parameters
   * that route takes compile. The values are not checked against the route: a later navigation by name
   * elsewhere has replaced them (a screen that reads again later sees that navigation's parameters).
   */
  paramsOf<R extends RouteName>(route: R): RouteParamsOf<R>;
  paramsOf(): RouteParams {
    return { ...this.currentParams };
  }

  /** The argument of the most recent navigation by name (undefined when it passed none). */
  get argument(): unknown {
    return this.currentArgument?.value;
  }

  /**
   * The argument of the most recent navigation by name when that navigation went to `route`; undefined
   * otherwise (a later navigation by name to another route hides it, as it does the parameters).
   */
  argumentOf<R extends keyof RouteArgumentList>(route: R): RouteArgumentList[R] | undefined {
    const current = this.currentArgument;
    if (!current || current.route !== route) return undefined;
    return current.value as RouteArgumentList[R];
  }

  get currentRoute(): string {
    return this.stack.length ? this.stack[this.stack.length - 1].routeString : '';
  }

  get top(): StackRoute | undefined {
    return this.stack[this.stack.length - 1];
  }

  get routes(): readonly StackRoute[] {
    return this.stack;
  }

  canGoBack(): boolean {
    return this.stack.length > 1;
  }

  // ---- navigation by name ----

  /** Pushes a named route. Resolves with the result the pushed screen goes back with (or undefined). */
  toNamed<R extends RouteWithOptionalParams>(
    name: R,
    params?: RouteParamList[R],
    argument?: RouteArgument<R>,
  ): Promise<RouteResult<R> | undefined>;
  toNamed<R extends RouteWithRequiredParams>(
    name: R,
    params: RouteParamList[R],
    argument?: RouteArgument<R>,
  ): Promise<RouteResult<R> | undefined>;
  toNamed(name: RouteName, params?: object, argument?: unknown): Promise<unknown> {
    if (this.isDuplicate(name)) return Promise.resolve(undefined);
    const route = this.namedRoute(name, params, argument);
    const result = new Promise<unknown>((resolve) => {
      this.pending.set(route.key, { resolve });
    });
    this.apply([...this.stack, route]);
    return result;
  }

  /** Replaces the current screen with a named route. */
  offNamed<R extends RouteWithOptionalParams>(
    name: R,
    params?: RouteParamList[R],
    argument?: RouteArgument<R>,
  ): void;
  offNamed<R extends RouteWithRequiredParams>(
    name: R,
    params: RouteParamList[R],
    argument?: RouteArgument<R>,
  ): void;
  offNamed(name: RouteName, params?: object, argument?: unknown): void {
    if (this.isDuplicate(name)) return;
    const route = this.namedRoute(name, params, argument);
    this.apply([...this.stack.slice(0, -1), route]);
  }

  /** Replaces the whole stack with a named route; always runs. */
  offAllNamed<R extends RouteWithOptionalParams>(name: R, params?: RouteParamList[R]): void;
  offAllNamed<R extends RouteWithRequiredParams>(name: R, params: RouteParamList[R]): void;
  offAllNamed(name: RouteName, params?: object): void {
    const route = this.namedRoute(name, params);
    this.apply([route]);
  }

  // ---- navigation by screen object (no page view, parameters untouched) ----

  to(screenName: ScreenName): void {
    this.apply([...this.stack, this.objectRoute(screenName)]);
  }

  off(screenName: ScreenName): void {
    this.apply([...this.stack.slice(0, -1), this.objectRoute(screenName)]);
  }

  offAll(screenName: ScreenName): void {
    this.apply([this.objectRoute(screenName)]);
  }

  // ---- back ----

  /**
   * One step back: closes a showing snackbar instead of a route; otherwise closes the top route when one
   * lies below it, handing `result` to whoever pushed it.
   */
  back(result?: unknown): void {
    for (const closer of this.overlayClosers) {
      if (closer()) return;
    }
    if (!this.canGoBack()) return;
    const top = this.stack[this.stack.length - 1];
    const pending = this.pending.get(top.key);
    this.pending.delete(top.key);
    this.apply(this.stack.slice(0, -1));
    pending?.resolve(result);
  }

  /**
   * The navigator's own view of the stack changed (a swipe back, the header's arrow): drop the routes it
   * no longer shows.
   */
  syncFromNavigator(keys: string[]): void {
    const keep = new Set(keys);
    const next = this.stack.filter((r) => keep.has(r.key));
    if (next.length === this.stack.length) return;
    this.commit(next);
  }

  // ---- internals ----

  private isDuplicate(name: string): boolean {
    return this.stack.length > 0 && name === this.currentRoute;
  }

  private nextKey(name: string): string {
    this.seq += 1;
    return `${name}-${this.seq}`;
  }

  private namedRoute(name: string, params?: object, argument?: unknown): StackRoute {
    if (this.knownRoutes && !this.knownRoutes.has(name)) {
      throw new Error(`Bilinmeyen rota: ${name}`);
    }
    const copy: RouteParams = { ...((params as RouteParams | undefined) ?? {}) };
    const routeString = routeStringOf(name, copy);
    this.currentParams = copy;
    this.currentArgument = argument === undefined ? null : { route: name, value: argument };
    for (const middleware of this.middlewares) {
      try {
        middleware(routeString);
      } catch (error) {
        logger.e(error);
      }
    }
    return { key: this.nextKey(name), name, routeString, params: copy, argument };
  }

  private objectRoute(screenName: string): StackRoute {
    const name = SCREEN_OBJECT_PREFIX + screenName;
    return { key: this.nextKey(name), name, routeString: `/${screenName}`, params: {} };
  }

  private apply(next: StackRoute[]): void {
    this.commit(next);
    this.driver?.show([...this.stack]);
  }

  private commit(next: StackRoute[]): void {
    const nextKeys = new Set(next.map((r) => r.key));
    const removed = this.stack.filter((r) => !nextKeys.has(r.key));
    this.stack = next;
    const top = next[next.length - 1];
    this.services.setCurrentRoute(top ? top.key : null);
    for (const route of removed) {
      this.services.routeRemoved(route.key);
      const pending = this.pending.get(route.key);
      if (pending) {
        this.pending.delete(route.key);
        pending.resolve(undefined);
      }
    }
  }
}

/** The one router of the running app. */
export const router = new AppRouter();
