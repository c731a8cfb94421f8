/*
 * Exercises the wired app from the outside: requests go through the shared HTTP client with an
 * adapter given per request, and the effects are read off the sent headers, the overlay store, the
 * router and the container. Each test starts from a fresh `wireApp()` with an overlay host
 * attached, and the clean-up resets the shared objects, which outlive a test.
 */
import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { container } from '@/core/container';
import { Auth } from '@/model/entities/auth';
import { ApiUtil } from '@/networks/api_util';
import { SESSION_ENDED_BUTTON } from '@/overlays/error_sheet_presenter';
import { overlayStore, type SheetModel } from '@/overlays/overlay_store';
import { audioPlatform } from '@/platform/audio';
import { AudioPlatformToken } from '@/platform/audio/types';
import { crashReporter } from '@/platform/crash_reports';
import { CrashReporterToken } from '@/platform/crash_reports/types';
import { linkLauncher } from '@/platform/launcher';
import { LinkLauncherToken } from '@/platform/launcher/types';
import { appLifecycle } from '@/platform/lifecycle';
import { AppLifecycleToken } from '@/platform/lifecycle/types';
import { pictureCache } from '@/platform/picture_cache';
import { PictureSourceToken } from '@/platform/picture_cache/types';
import { mediaVolume } from '@/platform/volume';
import { MediaVolumeToken } from '@/platform/volume/types';
import { router } from '@/router/app_router';
import { AccountReset } from '@/services/account_reset';
import type { ApiService } from '@/services/api/api_service';
import { AuthService } from '@/services/auth_service';
import { LinkTargets } from '@/services/dynamic_links/link_targets';

import { registerDeviceAdapters, wireApp } from './app_wiring';

/** A request through the shared client, answered by `answer` in place of the network. */
function send(url: string, answer: (config: InternalAxiosRequestConfig) => Promise<AxiosResponse>) {
  // The adapter replaces only axios's transport, so the client's interceptors still run around it.
  return ApiUtil.getDio().request({ url, method: 'get', adapter: answer });
}

/**
 * Axios leaves the status check to the adapter, so this one has to reject by itself: 200 resolves,
 * while 401 or 500 throws an error that carries the response.
 */
function answering(status: number, sent: InternalAxiosRequestConfig[] = []) {
  return async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    // The config arrives here after the request interceptors, so its headers are the ones that
    // would be sent.
    sent.push(config);
    const response = { data: '{"Message":"Sunucu hatası"}', status, statusText: '', headers: {}, config };
    if (status >= 300) throw new AxiosError('failed', 'ERR_BAD_RESPONSE', config, null, response);
    return response;
  };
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
    const sent: InternalAxiosRequestConfig[] = [];
    await send('https://api.example/a', answering(200, sent));
    container.put(AuthService, { token: 'tok-1' } as unknown as AuthService);
    await send('https://api.example/b', answering(200, sent));
    // The first request left before any `AuthService` was registered and has no header; a token
    // captured once at wiring would leave the second without one too.
    expect(sent.map((c) => c.headers.get('Authorization') ?? null)).toEqual([null, 'Bearer tok-1']);
  });

  it('shows a failed call on the error sheet, whose button steps back through the router', async () => {
    // The caller still gets the rejection: showing the sheet does not swallow the error.
    await expect(send('https://api.example/a', answering(500))).rejects.toBeInstanceOf(AxiosError);
    const sheet = overlayStore.topEntry?.model as SheetModel;
    expect(sheet).toMatchObject({ kind: 'sheet', message: 'Sunucu hatası' });
    const back = jest.spyOn(router, 'back');
    // The row may hold null places, so the first real button is looked for.
    sheet.row.find((p) => p !== null)!.onPress!();
    expect(back).toHaveBeenCalledTimes(1);
  });

  it("the button of a 401 answer's sheet signs out and opens the login in place of everything", async () => {
    const auth = new AuthService({ apiService: {} as ApiService, accountReset: new AccountReset() });
    auth.updateNotSaveToken(new Auth({ Token: 'dead-token' }));
    // `signOutToLogin` looks the service up in the container, so it must find this very instance.
    container.put(AuthService, auth, { permanent: true });
    const offAll = jest.spyOn(router, 'offAll').mockImplementation(() => undefined);
    await expect(send('https://api.example/a', answering(401))).rejects.toBeInstanceOf(AxiosError);
    const pills = (overlayStore.topEntry!.model as SheetModel).row.filter((p) => p !== null);
    expect(pills.map((p) => p!.label)).toEqual([SESSION_ENDED_BUTTON]);
    pills[0]!.onPress!();
    // The button starts the sign-out without handing back a promise; advancing by 0 ms lets its
    // pending steps finish before the checks.
    await jest.advanceTimersByTimeAsync(0);
    expect(auth.auth).toBeNull();
    // The route is written out, so a changed value of `Screens.LoginScreen2` would fail here.
    expect(offAll).toHaveBeenCalledWith('LoginScreen2');
    offAll.mockRestore();
  });

  it("registers the screens' side of the app links", () => {
    expect(container.isRegistered(LinkTargets)).toBe(true);
  });

  it("registers the device's adapters for the controllers, for the whole run", () => {
    // A type already registered keeps its instance, so without the reset the fakes would be found
    // below.
    container.reset(); // the test set-up's fakes out
    registerDeviceAdapters();
    expect(container.delete(LinkLauncherToken)).toBe(false); // permanent
    // Tokens and adapters pair up by position, so an adapter added to the list needs its entry in
    // both arrays.
    expect(
      [
        AudioPlatformToken,
        CrashReporterToken,
        LinkLauncherToken,
        AppLifecycleToken,
        MediaVolumeToken,
        PictureSourceToken,
      ].map((t) => container.find<unknown>(t)),
    ).toEqual([audioPlatform, crashReporter, linkLauncher, appLifecycle, mediaVolume, pictureCache]);
  });
});
