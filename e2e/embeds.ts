/** The solution videos' YouTube embeds, answered on this machine: no request leaves it. */
import assert from 'node:assert/strict';

import type { Route } from 'playwright-core';

import { waitFor, type E2E } from './harness';

const EMBED_HOST = 'https://www.youtube-nocookie.com/**';

/** Requests for the embed page, with the Referer the browser sent. */
interface EmbedRequest {
  url: string;
  referer: string | undefined;
}

export interface Embeds {
  readonly requests: EmbedRequest[];
  /**
   * Takes the answering route away again. Call it before the page is left: an intercepted context drops
   * the telemetry sent on leaving.
   */
  stop(): Promise<void>;
}

/** Answers the embed page with a plain page of our own from now until `stop()`. */
export async function answerEmbeds(app: E2E): Promise<Embeds> {
  const requests: EmbedRequest[] = [];
  const handler = (route: Route) => {
    requests.push({ url: route.request().url(), referer: route.request().headers()['referer'] });
    return route.fulfill({
      status: 200,
      contentType: 'text/html',
      body: '<html><body style="margin:0;background:#000;color:#fff;font:16px sans-serif">YouTube</body></html>',
    });
  };
  await app.context.route(EMBED_HOST, handler);
  return { requests, stop: () => app.context.unroute(EMBED_HOST, handler) };
}

/** On a review: opens the solution video, checks its frame, takes `shot` and closes it again. */
export async function toggleSolutionVideo(
  app: E2E,
  embeds: Embeds,
  videoId: string,
  shot: string,
): Promise<void> {
  const { page } = app;
  const before = embeds.requests.length;
  await page.getByTestId('solution-video-button').click();
  const frame = page.getByTestId('solution-video').locator('iframe');
  await frame.waitFor({ timeout: 10_000 });
  assert.match(
    (await frame.getAttribute('src')) ?? '',
    new RegExp(`^https://www\\.youtube-nocookie\\.com/embed/${videoId}\\?autoplay=1&`),
  );
  assert.equal(await frame.getAttribute('referrerpolicy'), 'strict-origin-when-cross-origin');
  await waitFor(
    () => embeds.requests.length,
    (n) => n > before,
    'the embed page was not requested',
  );
  assert.equal(embeds.requests[embeds.requests.length - 1].referer, `${app.url.replace(/\/$/, '')}/`);
  const box = await page.getByTestId('solution-video').boundingBox();
  assert.ok(
    box && Math.abs(box.height - (box.width * 9) / 16) < 2,
    `16:9 player, got ${JSON.stringify(box)}`,
  );
  await page.waitForTimeout(300);
  await app.shot(shot);
  await page.getByTestId('solution-video-button').click();
  await page.getByTestId('solution-video').waitFor({ state: 'detached', timeout: 5_000 });
}
