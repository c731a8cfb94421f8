import { BootSplashState } from './boot_splash_state';

describe('the splash drawn before the navigator', () => {
  test('is up from its cover until the navigator shows a stack without the covered route', () => {
    const boot = new BootSplashState();
    expect(boot.covering).toBe(false);
    boot.cover('/splash-1');
    expect(boot.covering).toBe(true);
    // the navigator's first state still holds the first route; a push onto it changes nothing either
    boot.shown(['/splash-1']);
    boot.shown(['/splash-1', 'x-2']);
    expect(boot.covering).toBe(true);
    boot.shown(['::LoginScreen2-3']);
    expect(boot.covering).toBe(false);
    // a later "/splash" (a restart) is the navigator's own: the boot splash does not come back
    boot.shown(['/splash-1']);
    expect(boot.covering).toBe(false);
  });

  test('without a cover nothing is covered, whatever the navigator shows', () => {
    const boot = new BootSplashState();
    boot.shown([]);
    expect(boot.covering).toBe(false);
  });
});
