/**
 * Reading route parameters is checked like navigating: a screen reads its parameters by its route's
 * name, and each `@ts-expect-error` below fails `npm run typecheck` the day the line it marks compiles.
 */
import { Container } from '@/core/container';

import { AppRouter, paramOrNull } from './app_router';

function setup() {
  const r = new AppRouter(new Container());
  r.setRouteNames(['/splash', '/main', '/starttest', '/test', '/result']);
  r.start('/splash');
  return r;
}

describe('typed reading of route parameters', () => {
  it("reads the parameters a route takes, and only those, as the navigation's texts", () => {
    const r = setup();
    void r.toNamed('/starttest', { testId: '3', title: 'Kesirler', topicName: 'null' });
    const params = r.paramsOf('/starttest');
    expect(params).toEqual({ testId: '3', title: 'Kesirler', topicName: 'null' });
    expect(params.testType).toBeUndefined();
    expect(paramOrNull(params.topicName)).toBeNull();
    // @ts-expect-error a misspelt parameter
    expect(params.testID).toBeUndefined();
    // @ts-expect-error parameters are text
    const count: number | undefined = params.testId;
    expect(count).toBe('3');
  });

  it('refuses a parameter that the route never receives', () => {
    const r = setup();
    r.offNamed('/result', { topicName: 'Kesirler' });
    expect(r.paramsOf('/result').topicName).toBe('Kesirler');
    // @ts-expect-error "/result" is opened without a test id
    expect(r.paramsOf('/result').testId).toBeUndefined();
    // @ts-expect-error "/main" takes no parameters (what it would read is the latest navigation's)
    expect(r.paramsOf('/main').topicName).toBe('Kesirler');
    // @ts-expect-error a misspelt route
    expect(r.paramsOf('/results')).toEqual({ topicName: 'Kesirler' });
  });

  it('hands out a copy: a reader cannot change the parameters of the route on the stack', () => {
    const r = setup();
    void r.toNamed('/test', { testId: '6' });
    (r.paramsOf('/test') as Record<string, string>).testId = '7';
    expect(r.paramsOf('/test').testId).toBe('6');
    expect(r.top?.params).toEqual({ testId: '6' });
  });
});
