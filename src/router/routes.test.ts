/**
 * The route table is checked by the compiler: each `@ts-expect-error` below fails `npm run typecheck`
 * the day the line it marks compiles. At run time the router refuses what the compiler lets through
 * only because a screen is missing.
 */
import { Container } from '@/core/container';

import { AppRouter } from './app_router';
import { Screens } from './routes';

function setup() {
  const r = new AppRouter(new Container());
  r.setRouteNames(['/splash', '/main', '/starttest', '/test', '/result']);
  r.start('/splash');
  return r;
}

describe('typed navigation', () => {
  it('refuses an unknown route at compile time and at run time', () => {
    const r = setup();
    // @ts-expect-error a misspelt route is not in the table
    expect(() => r.toNamed('/startest', { testId: '1' })).toThrow('Bilinmeyen rota: /startest');
    // @ts-expect-error the same for a replace
    expect(() => r.offNamed('/tests', { testId: '1' })).toThrow('Bilinmeyen rota: /tests');
    // @ts-expect-error and for a replace of the stack
    expect(() => r.offAllNamed('/home')).toThrow('Bilinmeyen rota: /home');
    expect(r.currentRoute).toBe('/splash');
  });

  it('needs the required parameters and knows no others', () => {
    const r = setup();
    // @ts-expect-error "/starttest" needs its testId
    void r.toNamed('/starttest');
    // @ts-expect-error a parameter set without the testId
    void r.toNamed('/starttest', { title: 'Kesirler' });
    // @ts-expect-error a parameter the route does not take
    r.offNamed('/test', { testId: '2', testID: '2' });
    // @ts-expect-error parameters are text
    r.offNamed('/test', { testId: 2 });
    // Optional ones may be left out.
    r.offNamed('/test', { testId: '2' });
    expect(r.currentRoute).toBe('/test?testId=2');
  });

  it('takes an argument only where the route takes one', () => {
    const r = setup();
    // @ts-expect-error "/main" takes no argument
    void r.toNamed('/main', {}, ['x']);
    // @ts-expect-error the review takes a list
    expect(() => r.toNamed('/resultdetail', { index: '1' }, 'x')).toThrow('Bilinmeyen rota: /resultdetail');
  });

  it('knows the screen objects by their constants', () => {
    const r = setup();
    // @ts-expect-error not a screen object
    r.offAll('MainPge');
    r.offAll(Screens.MainPage);
    expect(r.currentRoute).toBe('/MainPage');
  });
});
