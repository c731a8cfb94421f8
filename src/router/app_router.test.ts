/*
 * Exercises the router's stack model without React: the driver is a recorder, and a middleware
 * collects the route strings. Each router case starts from a fresh router that already stands on
 * `/splash`, navigates, then reads back the stack, the current parameters or the recorded page
 * views. Several cases also watch the container, because routes leaving the stack must release the
 * controllers registered under them and settle the promises their callers wait on.
 */
import { Container } from '@/core/container';

import { AppRouter, paramOrNull, routeStringOf, toParam, type StackRoute } from './app_router';

/**
 * The middleware is added before `start`, otherwise the initial `/splash` would be missing from
 * `pageViews`. `start` sets the stack without calling the driver, so `shown` is still empty when a
 * test begins. No route names are set, so any name is accepted until a test calls `setRouteNames`.
 */
function setup() {
  const services = new Container();
  const r = new AppRouter(services);
  const shown: StackRoute[][] = [];
  r.attach({ show: (routes) => shown.push(routes) });
  const pageViews: string[] = [];
  r.addMiddleware((route) => pageViews.push(route));
  r.start('/splash');
  return { r, services, shown, pageViews };
}

/**
 * Stands in for a screen's controller; `closed` turns true once the container calls `onClose` on
 * removal.
 */
class Controller {
  closed = false;
  onClose() {
    this.closed = true;
  }
}

describe('route strings and parameters', () => {
  // Missing and empty parameters both give the bare name, without a trailing "?". In the last row
  // "a&b=c" becomes "a%26b%3Dc", so the value cannot split into further parameters.
  it.each([
    ['/main', undefined, '/main'],
    ['/main', {}, '/main'],
    [
      '/starttest',
      { testId: '12', title: 'Sayılar 1', testType: '2' },
      '/starttest?testId=12&title=Say%C4%B1lar%201&testType=2',
    ],
    [
      '/test',
      { topicName: 'a&b=c', questionNumber: 'null' },
      '/test?topicName=a%26b%3Dc&questionNumber=null',
    ],
  ])('%s with %j reads %s', (name, params, expected) => {
    expect(routeStringOf(name, params as Record<string, string> | undefined)).toBe(expected);
  });

  it('keeps the caller order of the parameters', () => {
    expect(routeStringOf('/x', { b: '1', a: '2' })).toBe('/x?b=1&a=2');
  });

  it.each([
    [null, 'null'],
    [undefined, 'null'],
    [3, '3'],
    ['abc', 'abc'],
  ])('toParam(%p) is %p', (value, text) => expect(toParam(value)).toBe(text));

  // Only absence and the exact text "null" read as null; an empty string is a real value and is
  // kept.
  it.each([
    ['null', null],
    [undefined, null],
    [null, null],
    ['', ''],
    ['7', '7'],
  ])('paramOrNull(%p) is %p', (value, read) =>
    expect(paramOrNull(value as string | null | undefined)).toBe(read),
  );
});

describe('AppRouter', () => {
  it('reports the initial route as the first page view', () => {
    const { pageViews } = setup();
    expect(pageViews).toEqual(['/splash']);
  });

  it('reports every navigation by name with its encoded query, and none for screen objects', () => {
    const { r, pageViews } = setup();
    // `offAll` builds its route without running the middlewares, which is why the list below goes
    // straight from `/splash` to `/starttest`.
    r.offAll('LoginScreen2');
    void r.toNamed('/starttest', { testId: '5', title: 'Ç ş' });
    r.offNamed('/test', { testId: '5', questionNumber: '2' });
    r.offAllNamed('/splash');
    expect(pageViews).toEqual([
      '/splash',
      '/starttest?testId=5&title=%C3%87%20%C5%9F',
      '/test?testId=5&questionNumber=2',
      '/splash',
    ]);
  });

  it('takes the current parameters from the most recent navigation by name only', () => {
    const { r } = setup();
    void r.toNamed('/starttest', { testId: '5' });
    void r.toNamed('/test', { testId: '6', questionNumber: '3' });
    r.back();
    // going back does not bring back the earlier screen's parameters
    expect(r.paramsOf('/test')).toEqual({ testId: '6', questionNumber: '3' });
    r.to('MainPage');
    expect(r.paramsOf('/test').questionNumber).toBe('3');
    // read as another route's, the values are still those of the latest navigation by name
    expect(r.paramsOf('/starttest').testId).toBe('6');
    // A navigation by name without parameters still replaces the current ones, here with an empty
    // object.
    void r.toNamed('/startoverview');
    expect(r.paramsOf('/startoverview')).toEqual({});
  });

  it('reads "null" parameters as absent', () => {
    const { r } = setup();
    // "null" is stored and encoded as ordinary text; it becomes null only when `paramOrNull` reads
    // it.
    void r.toNamed('/test', { topicName: 'null', testId: '4' });
    const params = r.paramsOf('/test');
    expect(paramOrNull(params.topicName)).toBeNull();
    expect(paramOrNull(params.testId)).toBe('4');
    expect(paramOrNull(params.questionNumber)).toBeNull();
  });

  it('ignores a push or replace of the route that is current, but always replaces the stack', () => {
    const { r, shown, pageViews } = setup();
    void r.toNamed('/main');
    void r.toNamed('/main');
    // A replace is also compared with the top route, so this one is dropped instead of swapping
    // `/main` for a new copy with a new key.
    r.offNamed('/main');
    expect(r.routes.map((x) => x.name)).toEqual(['/splash', '/main']);
    r.offAllNamed('/main');
    expect(r.routes.map((x) => x.name)).toEqual(['/main']);
    // Four calls name `/main`, but only the first push and `offAllNamed` run: two page views and
    // two stacks shown. The ignored calls return before the middlewares and the driver are
    // reached.
    expect(pageViews.filter((p) => p === '/main')).toHaveLength(2);
    expect(shown).toHaveLength(2);
  });

  // The duplicate check compares the bare name with the full current route string: "/test" differs
  // from "/test?testId=1", so the second push runs and the stack holds three routes.
  it('runs a push of the same name when the current route has a query', () => {
    const { r } = setup();
    void r.toNamed('/test', { testId: '1' });
    void r.toNamed('/test', { testId: '1' });
    expect(r.routes).toHaveLength(3);
  });

  it('push, replace, clear and back shape the stack', () => {
    const { r } = setup();
    void r.toNamed('/main');
    void r.toNamed('/startoverview');
    r.offNamed('/result');
    expect(r.routes.map((x) => x.routeString)).toEqual(['/splash', '/main', '/result']);
    r.back();
    expect(r.currentRoute).toBe('/main');
    r.offAll('MainPage');
    expect(r.routes.map((x) => x.routeString)).toEqual(['/MainPage']);
    // With a single route left, `back` does nothing, so the stack never becomes empty this way.
    r.back();
    expect(r.routes).toHaveLength(1);
  });

  it('closes a showing snackbar first, then the route', () => {
    const { r } = setup();
    void r.toNamed('/main');
    let snackbar = true;
    // The closer answers true only once. The first `back` therefore stops at the snackbar, and the
    // second gets past the closer and pops `/main`.
    r.addOverlayCloser(() => {
      if (!snackbar) return false;
      snackbar = false;
      return true;
    });
    r.back();
    expect(snackbar).toBe(false);
    expect(r.currentRoute).toBe('/main');
    r.back();
    expect(r.currentRoute).toBe('/splash');
  });

  it('hands the result of a returning screen to its caller', async () => {
    const { r } = setup();
    const result = r.toNamed('/cities');
    // `back` takes the pending entry out before it changes the stack; otherwise the removal of the
    // route would resolve the promise with undefined first and the result would be lost.
    r.back([{ cityId: '34', cityName: 'İstanbul' }]);
    await expect(result).resolves.toEqual([{ cityId: '34', cityName: 'İstanbul' }]);
  });

  // Without this a caller awaiting the pushed screen would hang forever once its route is gone.
  it('resolves a pending result with undefined when the route is removed otherwise', async () => {
    const { r } = setup();
    const result = r.toNamed('/cities');
    r.offAll('MainPage');
    await expect(result).resolves.toBeUndefined();
  });

  it('removes controllers first registered under a route when it leaves the stack', () => {
    const { r, services } = setup();
    void r.toNamed('/starttest', { testId: '1' });
    // The controller belongs to the route that is current at the moment of `put`, so this must
    // come after the push of `/starttest` and before that of `/test`. Popping `/test` then leaves
    // it alone, and popping `/starttest` closes it.
    const onStart = services.put(Controller, new Controller());
    void r.toNamed('/test', { testId: '1' });
    expect(services.isRegistered(Controller)).toBe(true);
    r.back();
    expect(services.isRegistered(Controller)).toBe(true);
    r.back();
    expect(services.isRegistered(Controller)).toBe(false);
    expect(onStart.closed).toBe(true);
  });

  it('closing every route (the app drawn anew after a render error) closes what the stack held', async () => {
    const { r, services, pageViews } = setup();
    void r.toNamed('/main');
    const held = services.put(Controller, new Controller());
    const pending = r.toNamed('/cities');
    // Must come before the second `start`, which overwrites the stack without releasing what the
    // old routes held or settling their promises.
    r.closeAll();
    expect(r.routes).toEqual([]);
    r.start('/splash');
    expect(r.routes.map((x) => x.name)).toEqual(['/splash']);
    expect(held.closed).toBe(true);
    expect(services.isRegistered(Controller)).toBe(false);
    await expect(pending).resolves.toBeUndefined();
    expect(pageViews).toEqual(['/splash', '/main', '/cities', '/splash']);
  });

  it('drops routes the navigator closed by itself (a swipe back)', () => {
    const { r, services } = setup();
    void r.toNamed('/main');
    services.put(Controller, new Controller());
    const keys = r.routes.map((x) => x.key);
    // Keeping only the first key drops `/main` through the same clean-up as `back`, but the driver
    // is not called, since the navigator already shows this stack.
    r.syncFromNavigator([keys[0]]);
    expect(r.currentRoute).toBe('/splash');
    expect(services.isRegistered(Controller)).toBe(false);
  });

  it('refuses a route whose screen is not in the table', () => {
    const { r } = setup();
    r.setRouteNames(['/splash', '/main']);
    // The error is thrown synchronously, not as a rejected promise, so the call is wrapped in a
    // function. It comes before any state changes, which leaves `/splash` current.
    expect(() => r.toNamed('/profile')).toThrow('Bilinmeyen rota: /profile');
    expect(r.currentRoute).toBe('/splash');
  });

  it('hands the navigation argument to the route it was given for only', () => {
    const { r } = setup();
    const questions = [{ QuestionId: 4 }];
    void r.toNamed('/resultdetail', { index: '2' }, questions);
    expect(r.argument).toBe(questions);
    expect(r.argumentOf('/resultdetail')).toBe(questions);
    r.back();
    // The same route name is not enough: this navigation passes no argument, so it clears the one
    // left by the previous visit, which `back` had not reset.
    void r.toNamed('/resultdetail', { index: '3' });
    expect(r.argumentOf('/resultdetail')).toBeUndefined();
    void r.toNamed('/resultdetail', { index: '1' }, questions);
    void r.toNamed('/main');
    // a later navigation by name hides it, like the parameters
    expect(r.argumentOf('/resultdetail')).toBeUndefined();
    expect(r.argument).toBeUndefined();
  });
});
