/*
 * Checks the service container: when hooks run, which instance is kept, and what removes it. Each
 * test in the first group starts with an empty container, while the last test builds its own.
 * Route changes are played by calling setCurrentRoute and routeRemoved by hand, as the router
 * would. The order matters, because an instance is bound to the route that is current at its first
 * registration.
 */
import { Container, NotRegisteredError, token } from './container';

/**
 * Counts its hook calls, so that a test can tell one start or close from several; the label tells
 * which instance was kept.
 */
class Service {
  started = 0;
  closed = 0;
  constructor(readonly label = 'first') {}
  onStart() {
    this.started += 1;
  }
  onClose() {
    this.closed += 1;
  }
}

/**
 * Has neither hook, so registering and removing it also covers the case where onStart and onClose
 * are absent.
 */
class Other {}

describe('Container', () => {
  let c: Container;
  beforeEach(() => {
    c = new Container();
  });

  it('awaits an async builder and starts the instance on its first look-up only', async () => {
    let resolved = false;
    const registered = await c.putAsync(Service, async () => {
      await Promise.resolve();
      resolved = true;
      return new Service();
    });
    expect(resolved).toBe(true);
    // Already 1 before any explicit look-up, because putAsync ends in put, which returns its
    // result through find.
    expect(registered.started).toBe(1);
    c.find(Service);
    c.find(Service);
    expect(registered.started).toBe(1);
  });

  it('keeps the present instance when a type is registered again', async () => {
    const first = c.put(Service, new Service('first'));
    const second = await c.putAsync(Service, async () => new Service('second'));
    // The second builder does run, since putAsync awaits it before checking the type; its instance
    // is then dropped without being started.
    expect(second).toBe(first);
    expect(c.find(Service).label).toBe('first');
  });

  it('builds nothing with putIfAbsent when the type is present', () => {
    c.put(Service, new Service('first'));
    const build = jest.fn(() => new Service('second'));
    expect(c.putIfAbsent(Service, build).label).toBe('first');
    expect(build).not.toHaveBeenCalled();
  });

  it('throws on a look-up of a missing type', () => {
    expect(() => c.find(Other)).toThrow(NotRegisteredError);
    expect(c.maybeFind(Other)).toBeNull();
  });

  it('removes instances bound to a route when that route leaves, and closes them', () => {
    c.setCurrentRoute('route-a');
    const bound = c.put(Service, new Service());
    c.setCurrentRoute('route-b');
    c.put(Other, new Other());
    // Only Other was registered while route-b was current, so Service must outlive this call.
    c.routeRemoved('route-b');
    expect(c.isRegistered(Other)).toBe(false);
    expect(c.isRegistered(Service)).toBe(true);
    c.routeRemoved('route-a');
    expect(c.isRegistered(Service)).toBe(false);
    expect(bound.closed).toBe(1);
  });

  it('binds an instance to the route of its first registration, not of later ones', () => {
    c.setCurrentRoute('home');
    c.put(Service, new Service());
    c.setCurrentRoute('detail');
    c.put(Service, new Service('again'));
    // The second put left the entry untouched, still bound to 'home', so the departure of 'detail'
    // removes nothing.
    c.routeRemoved('detail');
    expect(c.find(Service).label).toBe('first');
  });

  it('never removes permanent services on route clean-up or plain delete', async () => {
    c.setCurrentRoute('splash');
    await c.putAsync(Service, async () => new Service(), { permanent: true });
    c.routeRemoved('splash');
    // A permanent entry is stored without a route, and delete refuses it unless `force` is given.
    expect(c.delete(Service)).toBe(false);
    expect(c.isRegistered(Service)).toBe(true);
  });

  it('delete removes a controller and runs its close hook once', () => {
    const s = c.put(Service, new Service());
    expect(c.delete(Service)).toBe(true);
    // The entry is already gone, so the second call answers false and does not run onClose again.
    expect(c.delete(Service)).toBe(false);
    expect(s.closed).toBe(1);
  });

  it('deleteInstance leaves a successor registered under the same type in place', () => {
    const old = c.put(Service, new Service('old'));
    c.delete(Service);
    const next = c.put(Service, new Service('next'));
    // The entry now holds `next`, and the comparison is by identity, so a late clean-up with `old`
    // removes nothing.
    expect(c.deleteInstance(Service, old)).toBe(false);
    expect(c.find(Service)).toBe(next);
    expect(c.deleteInstance(Service, next)).toBe(true);
    expect(c.isRegistered(Service)).toBe(false);
  });

  it('tells apart classes that share a name (as a minified build makes them)', () => {
    // Both classes have the name "n". A container keyed by name would drop the second instance and
    // return the first for both.
    const A = class n {};
    const B = class n {};
    const a = c.put(A, new A());
    const b = c.put(B, new B());
    expect(c.find(A)).toBe(a);
    expect(c.find(B)).toBe(b);
  });

  it('keys an object known by its interface by a token, which the messages name', () => {
    interface Greeter {
      greet(): string;
    }
    const GreeterToken = token<Greeter>('Greeter');
    // Same name, but a key of its own: the name serves only the messages, so nothing is found
    // under Twin below.
    const Twin = token<Greeter>('Greeter');
    expect(() => c.find(GreeterToken)).toThrow('Greeter servis kabında kayıtlı değil');
    const greeter: Greeter = { greet: () => 'merhaba' };
    c.put(GreeterToken, greeter, { permanent: true });
    expect(c.find(GreeterToken).greet()).toBe('merhaba');
    expect(c.maybeFind(Twin)).toBeNull();
  });

  it('keeps tagged instances of one class apart', () => {
    const x = c.put(Service, new Service('x'), { tag: 'x' });
    const y = c.put(Service, new Service('y'), { tag: 'y' });
    expect(c.find(Service, 'x')).toBe(x);
    expect(c.find(Service, 'y')).toBe(y);
    // A tagged entry has a generated string key, while a look-up without a tag uses the class
    // itself, so the two never meet.
    expect(c.isRegistered(Service)).toBe(false);
  });
});

describe('Container.put with a route', () => {
  it('binds the instance to the route it is given, not to the current one', () => {
    const c = new Container();
    c.setCurrentRoute('top');
    // An explicit routeKey wins over the current route, so the instance survives when 'top' leaves
    // and closes with 'under'.
    const bound = c.put(Service, new Service(), { routeKey: 'under' });
    c.routeRemoved('top');
    expect(c.find(Service)).toBe(bound);
    c.routeRemoved('under');
    expect(c.isRegistered(Service)).toBe(false);
    expect(bound.closed).toBe(1);
  });
});
