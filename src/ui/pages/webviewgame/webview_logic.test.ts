import { LoadStatus } from '@/model/enums/load_status';
import { LinkHandler } from '@/services/links/link_handler';

import { WebviewLogic } from './webview_logic';
import { gameNavigation } from './webview_rules';

const GAME = 'https://oyun.pranvo.example/play/?src=app';

describe('gameNavigation', () => {
  // What counts is the origin, not the path: a level page outside the game's own folder still
  // loads, while the same host over http is dropped. The look-alike host begins with the game's
  // full host name, so a comparison by prefix would wrongly let it in.
  it.each([
    ['a link of the app', 'pranvo://starttest/101', 'app'],
    ['a link of the app in capitals', 'Pranvo://dailytestlist', 'app'],
    ['a page of the game', 'https://oyun.pranvo.example/level/2', 'load'],
    ['the game itself', GAME, 'load'],
    ['a secure page of another host', 'https://example.com/', 'drop'],
    ['the game host over http', 'http://oyun.pranvo.example/level/2', 'drop'],
    ['a look-alike host', 'https://oyun.pranvo.example.evil.example/', 'drop'],
    ['javascript:', 'javascript:alert(1)', 'drop'],
    ['intent:', 'intent://scan/#Intent;scheme=zxing;end', 'drop'],
    ['a telephone link', 'tel:+905551234567', 'drop'],
    ['data:', 'data:text/html,<b>x</b>', 'drop'],
  ])('%s: %s', (_name, url, decision) => {
    expect(gameNavigation(url, GAME)).toBe(decision);
  });
});

function setup(gameUrl = GAME) {
  const appLinks: string[] = [];
  // Overrides just the hand-over method, so each app link ends up in `appLinks` in order and
  // nothing navigates.
  const handler = new (class extends LinkHandler {
    handleAppLink(url: string) {
      appLinks.push(url);
    }
  })();
  return { logic: new WebviewLogic({ gameUrl, links: () => handler }), appLinks };
}

describe('WebviewLogic', () => {
  it('the progress reports 10, 60, 100, 30 show the box at 10, hide it at 100 and show it again at 30', () => {
    const { logic } = setup();
    const seen: LoadStatus[] = [logic.state.loadStatus];
    // The status is read after each report, so the list has five entries for four reports. At 100
    // the controller passes through loading to success within one call, and only success is seen
    // here.
    for (const percent of [10, 60, 100, 30]) {
      logic.onProgress(percent);
      seen.push(logic.state.loadStatus);
    }
    expect(seen).toEqual([
      LoadStatus.initial,
      LoadStatus.loading,
      LoadStatus.loading,
      LoadStatus.success,
      LoadStatus.loading,
    ]);
  });

  it('a load that fails hides the box', () => {
    const { logic } = setup();
    logic.onProgress(40);
    logic.onLoadError();
    expect(logic.state.loadStatus).toBe(LoadStatus.failure);
  });

  it('hands app links to the app, loads the game, drops the rest', () => {
    const { logic, appLinks } = setup();
    const decide = (url: string) => logic.shouldLoad({ url, isTopFrame: true });
    expect(decide('pranvo://dailytestlist')).toBe(false);
    expect(decide('https://oyun.pranvo.example/level/2')).toBe(true);
    expect(decide('https://example.com/')).toBe(false);
    // One entry for three requests: loaded and dropped addresses must not reach the link handler.
    expect(appLinks).toEqual(['pranvo://dailytestlist']);
  });

  it('after the page has gone, nothing is handed on or changed', () => {
    const { logic, appLinks } = setup();
    // Late callbacks of the web view can still arrive after closing. The closed flag is tested
    // before the address is judged, so even a valid app link is answered with false and not handed
    // on.
    logic.onClose();
    expect(logic.shouldLoad({ url: 'pranvo://game', isTopFrame: true })).toBe(false);
    logic.onProgress(10);
    expect(appLinks).toEqual([]);
    expect(logic.state.loadStatus).toBe(LoadStatus.initial);
  });

  // Plain http passes for the local server only; the same scheme with the game's public host is
  // refused.
  it.each([
    ['https', GAME, true],
    ['the local server over http', 'http://127.0.0.1:4010/site/game/', true],
    ['http of another host', 'http://oyun.pranvo.example/', false],
    ['an empty setting', '', false],
  ])('a game address over %s is shown: %s', (_name, gameUrl, shown) => {
    expect(setup(gameUrl).logic.canShowGame).toBe(shown);
  });
});
