import { AxiosError, type InternalAxiosRequestConfig } from 'axios';

import { container } from '@/core/container';
import { ApiUtil } from '@/networks/api_util';
import { overlayStore, type SheetModel } from '@/overlays/overlay_store';
import { router } from '@/router/app_router';
import { AuthService } from '@/services/auth_service';
import { LinkTargets } from '@/services/dynamic_links/link_targets';

import { wireApp } from './app_wiring';

/** The shared client, answering every request itself: `fail` makes it a 500 with a server message. */
function sharedClient(fail: boolean) {
  const sent: InternalAxiosRequestConfig[] = [];
  const http = ApiUtil.getDio();
  http.defaults.adapter = async (config) => {
    sent.push(config);
    const response = {
      data: '{"Message":"Sunucu hatası"}',
      status: fail ? 500 : 200,
      statusText: '',
      headers: {},
      config,
    };
    if (fail) throw new AxiosError('failed', 'ERR_BAD_RESPONSE', config, null, response);
    return response;
  };
  return { http, sent };
}

describe('wireApp', () => {
  let detach: () => void;
  beforeEach(() => {
    jest.useFakeTimers();
    wireApp();
    detach = overlayStore.attachHost();
    router.start('/main');
  });
  afterEach(() => {
    detach();
    overlayStore.reset();
    container.reset();
    ApiUtil.configure({});
    jest.useRealTimers();
  });

  it("hands the shared HTTP client the login service's token, read afresh for each request", async () => {
    const { http, sent } = sharedClient(false);
    await http.get('https://api.example/a');
    container.put(AuthService, { token: 'tok-1' } as unknown as AuthService);
    await http.get('https://api.example/b');
    expect(sent.map((c) => c.headers.get('Authorization') ?? null)).toEqual([null, 'Bearer tok-1']);
  });

  it('shows a failed call on the error sheet, whose button steps back through the router', async () => {
    const { http } = sharedClient(true);
    await expect(http.get('https://api.example/a')).rejects.toBeInstanceOf(AxiosError);
    const sheet = overlayStore.topEntry?.model as SheetModel;
    expect(sheet).toMatchObject({ kind: 'sheet', message: 'Sunucu hatası' });
    const back = jest.spyOn(router, 'back');
    sheet.row.find((p) => p !== null)!.onPress!();
    expect(back).toHaveBeenCalledTimes(1);
  });

  it("registers the screens' side of the app links", () => {
    expect(container.isRegistered(LinkTargets)).toBe(true);
  });
});
