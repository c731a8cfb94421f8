/**
 * The app's service container: one instance per type.
 *
 * - `putAsync` awaits the builder, stores what it returns and then looks the type up, which runs the
 *   instance's `onStart` hook (only on the first look-up).
 * - Registering a type that is already present keeps the present instance; the new one is dropped
 *   (its `onClose` is not called: it never started).
 * - `find` of a missing type throws.
 * - Permanent instances live for the whole run. Other instances are bound to the route that was current
 *   when they were first registered and are removed (with `onClose`) when that route leaves the stack.
 */

export type Token<T> = abstract new (...args: any[]) => T;

/**
 * A key for what has no class of its own: an object or function known by its interface (a device
 * adapter). Each call makes a new key, named `name` in the container's messages.
 */
export function token<T>(name: string): Token<T> {
  const key = class {};
  Object.defineProperty(key, 'name', { value: name });
  return key as unknown as Token<T>;
}

export interface Lifecycle {
  onStart?(): void;
  onClose?(): void;
}

export class NotRegisteredError extends Error {
  constructor(name: string) {
    super(`${name} servis kabında kayıtlı değil`);
    this.name = 'NotRegisteredError';
  }
}

interface Entry {
  instance: unknown;
  permanent: boolean;
  routeKey: string | null;
  started: boolean;
}

interface PutOptions {
  permanent?: boolean;
  /** A tag to tell two instances of one class apart (rarely needed). */
  tag?: string;
  /** The route the instance is bound to; the current route when not given. */
  routeKey?: string | null;
}

/** Entries are keyed by the class object itself: names are not unique once a build shortens them. */
type Key = Token<unknown> | string;

const tagged = new Map<Token<unknown>, Map<string, string>>();
let tagSeq = 0;

function keyOf(type: Token<unknown>, tag?: string): Key {
  if (!tag) return type;
  let tags = tagged.get(type);
  if (!tags) {
    tags = new Map();
    tagged.set(type, tags);
  }
  let key = tags.get(tag);
  if (!key) {
    tagSeq += 1;
    key = `tagged:${tagSeq}`;
    tags.set(tag, key);
  }
  return key;
}

function nameOf(type: Token<unknown>, tag?: string): string {
  return tag ? `${type.name}#${tag}` : type.name;
}

export class Container {
  private entries = new Map<Key, Entry>();
  /** Key of the route that is on top now; the router keeps it up to date. */
  private currentRouteKey: string | null = null;

  setCurrentRoute(routeKey: string | null): void {
    this.currentRouteKey = routeKey;
  }

  get currentRoute(): string | null {
    return this.currentRouteKey;
  }

  isRegistered(type: Token<unknown>, tag?: string): boolean {
    return this.entries.has(keyOf(type, tag));
  }

  /** Registers an instance that is already built. Returns the instance that the container keeps. */
  put<T>(type: Token<T>, instance: T, options: PutOptions = {}): T {
    const key = keyOf(type, options.tag);
    if (!this.entries.has(key)) {
      this.entries.set(key, {
        instance,
        permanent: options.permanent ?? false,
        routeKey: options.permanent
          ? null
          : options.routeKey !== undefined
            ? options.routeKey
            : this.currentRouteKey,
        started: false,
      });
    }
    return this.find(type, options.tag);
  }

  /** Registers a lazily built instance: the builder runs only if the type is missing. */
  putIfAbsent<T>(type: Token<T>, build: () => T, options: PutOptions = {}): T {
    if (this.isRegistered(type, options.tag)) return this.find(type, options.tag);
    return this.put(type, build(), options);
  }

  /** Awaits the builder, then registers what it returns (keeping a present instance). */
  async putAsync<T>(type: Token<T>, build: () => Promise<T>, options: PutOptions = {}): Promise<T> {
    const instance = await build();
    return this.put(type, instance, options);
  }

  find<T>(type: Token<T>, tag?: string): T {
    const entry = this.entries.get(keyOf(type, tag));
    if (!entry) throw new NotRegisteredError(nameOf(type, tag));
    if (!entry.started) {
      entry.started = true;
      (entry.instance as Lifecycle).onStart?.();
    }
    return entry.instance as T;
  }

  /** Like `find`, but answers null for a missing type. */
  maybeFind<T>(type: Token<T>, tag?: string): T | null {
    return this.isRegistered(type, tag) ? this.find(type, tag) : null;
  }

  /** Removes one instance (permanent ones only with `force`). Answers whether it was removed. */
  delete(type: Token<unknown>, options: { tag?: string; force?: boolean } = {}): boolean {
    const key = keyOf(type, options.tag);
    const entry = this.entries.get(key);
    if (!entry || (entry.permanent && !options.force)) return false;
    this.remove(key, entry);
    return true;
  }

  /**
   * Removes `instance` if it is still the registered one. A screen's clean-up uses it, so that a screen
   * that goes after its successor registered a new controller leaves the successor's in place.
   */
  deleteInstance<T>(type: Token<T>, instance: T, tag?: string): boolean {
    const key = keyOf(type, tag);
    const entry = this.entries.get(key);
    if (!entry || entry.instance !== instance) return false;
    return this.delete(type, { tag, force: true });
  }

  /** Called by the router when a route leaves the stack: removes what was first registered under it. */
  routeRemoved(routeKey: string): void {
    for (const [key, entry] of [...this.entries]) {
      if (!entry.permanent && entry.routeKey === routeKey) this.remove(key, entry);
    }
  }

  /** Empties the container (tests only). */
  reset(): void {
    for (const [key, entry] of [...this.entries]) this.remove(key, entry);
  }

  private remove(key: Key, entry: Entry): void {
    this.entries.delete(key);
    if (entry.started) {
      try {
        (entry.instance as Lifecycle).onClose?.();
      } catch {
        // A failing close hook must not stop the clean-up of the others.
      }
    }
  }
}

/** The one container of the running app. */
export const container = new Container();
