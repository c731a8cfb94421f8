/*
 * Signs out an `AuthService` over a fake picture cache, with one account reset registry between
 * them: the cache's clearing is registered there, and the sign-out has to run it. The result is
 * read from the cache's store and from the fetches it makes afterwards.
 */
import { Auth } from '@/model/entities/auth';
import { createFakePictureCache } from '@/platform/picture_cache/fake';
import { AccountReset } from '@/services/account_reset';
import { AuthService } from '@/services/auth_service';

import { registerPictureCacheReset } from './screen_adapter_registry';

const PICTURE = 'https://cdn.example.test/q/1-a.png';

/**
 * `registry` must be the one the cache's reset was registered with, or the sign-out would not
 * reach it. The storage keeps nothing and answers null.
 */
function signedIn(registry: AccountReset): AuthService {
  const storage = {
    getToken: async () => null,
    saveToken: async () => undefined,
    removeToken: async () => undefined,
  };
  const auth = new AuthService({
    apiService: {} as never,
    storage: storage as never,
    accountReset: registry,
  });
  auth.updateNotSaveToken(Auth.fromJson({ Token: 'live-token' }));
  return auth;
}

describe('the picture cache at a sign-out', () => {
  it("the sign-out that follows an account's deletion leaves no picture of it on the device", async () => {
    const registry = new AccountReset();
    const { cache, store, fetcher } = createFakePictureCache();
    registerPictureCacheReset(registry, cache);
    const auth = signedIn(registry);
    await cache.load(PICTURE);
    expect(store.files.size).toBe(1);

    await auth.signOut();

    expect(auth.token).toBeNull();
    expect(store.files.size).toBe(0);
    await cache.load(PICTURE);
    // The second fetch shows that no copy in memory answered the repeated load either.
    expect(fetcher.calls).toEqual([PICTURE, PICTURE]);
  });

  it('is registered once however often the screens register their adapters', () => {
    const registry = new AccountReset();
    const { cache } = createFakePictureCache();
    registerPictureCacheReset(registry, cache);
    registerPictureCacheReset(registry, cache);
    expect(registry.names).toEqual(['picture cache']);
  });
});
