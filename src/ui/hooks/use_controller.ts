/**
 * `useController(Type, factory)`: the one way a screen gets its controller.
 *
 * - First render: the registered instance of `Type` is taken, or `factory()` builds one and registers it
 *   in the container, bound to the route of the screen (the route the navigator renders it in; the
 *   container's current route outside a navigator).
 * - Several screens or widgets may use one instance; it is deleted (its `onClose` runs) when the last of
 *   them unmounts, and only if it is still the registered one, so a successor's controller stays.
 * - `fresh: true` gives the screen an instance of its own even when one is registered (a page whose
 *   controller reads its route parameters once, and of which two may be on the stack): it is registered
 *   only when none is, and closed with its screen either way.
 * - `keep: 'route'` leaves the instance to its route: it goes when the route leaves the stack (a tab page
 *   whose shell holds the same controller).
 * - React StrictMode's trial unmount closes the instance like a real one; the remount that follows
 *   builds a fresh one and renders with it, so the screen never holds a closed controller. The same
 *   holds for a screen put in place of another in one commit (the navigator remounting a route): the
 *   old screen's clean-up closes the instance the new one took at its render, and the new one then
 *   builds its own.
 */
import { useContext, useEffect, useRef, useState } from 'react';

import { container, type Lifecycle, type Token } from '@/core/container';
import { logger } from '@/utils/logger';

import { RouteKeyContext } from './route_key_context';

export interface UseControllerOptions<T> {
  /** A present instance for which this answers true is replaced (a controller that has finished). */
  replaceIf?: (present: T) => boolean;
  /** Always a new instance for this screen; registered only when the type is missing. */
  fresh?: boolean;
  /** 'screen' (the default): deleted with the last screen that uses it; 'route': kept until its route goes. */
  keep?: 'screen' | 'route';
}

/** How many mounted screens use each instance. */
const users = new WeakMap<object, number>();
/** Instances built with `fresh` that the container did not take (another screen's is registered). */
const unregistered = new WeakSet<object>();

function register<T extends object>(
  type: Token<T>,
  factory: () => T,
  options: UseControllerOptions<T>,
  routeKey: string | undefined,
): T {
  const put = routeKey === undefined ? {} : { routeKey };
  if (options.fresh) {
    const own = factory();
    if (container.putIfAbsent(type, () => own, put) !== own) unregistered.add(own);
    return own;
  }
  const present = container.maybeFind(type);
  if (present && options.replaceIf?.(present)) container.deleteInstance(type, present);
  if (container.isRegistered(type)) return container.find(type);
  return container.put(type, factory(), put);
}

function acquire(instance: object): void {
  users.set(instance, (users.get(instance) ?? 0) + 1);
}

function release<T extends object>(type: Token<T>, instance: T, keep: 'screen' | 'route'): void {
  const left = (users.get(instance) ?? 1) - 1;
  if (left > 0) {
    users.set(instance, left);
    return;
  }
  users.delete(instance);
  if (keep === 'route') return;
  if (unregistered.delete(instance)) {
    // Not in the container, so not closed by it: closed here, so that nothing late acts for the screen.
    try {
      (instance as Lifecycle).onClose?.();
    } catch (error) {
      logger.e(error);
    }
    return;
  }
  container.deleteInstance(type, instance);
}

export function useController<T extends object>(
  type: Token<T>,
  factory: () => T,
  options: UseControllerOptions<T> = {},
): T {
  const routeKey = useContext(RouteKeyContext);
  const [instance, setInstance] = useState(() => register(type, factory, options, routeKey));
  const held = useRef(instance);
  const released = useRef(false);
  const keep = options.keep ?? 'screen';

  useEffect(() => {
    // Mounted again after a clean-up (StrictMode), or put in place of a screen whose clean-up has just
    // closed the instance this one took at its render (a remount in one commit): take the instance back if
    // it is still registered, otherwise a fresh one.
    const again = released.current;
    released.current = false;
    if ((again || !options.fresh) && container.maybeFind(type) !== held.current) {
      held.current = register(type, factory, options, routeKey);
      setInstance(held.current);
    }
    acquire(held.current);
    return () => {
      released.current = true;
      release(type, held.current, keep);
    };
    // The controller is fixed for the screen's whole life; later renders' arguments are not read.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return instance;
}
