/**
 * The one place that forgets an account. Whatever keeps data of the signed-in account (a service, a
 * store, a screen's state that outlives its screen) registers a reset hook here; `AuthService.signOut`
 * runs every hook, so the next account on the same device sees nothing of the last one.
 *
 * A hook that fails is logged by its name and the others still run.
 */
import { errorText } from '@/utils/error_text';
import { logger } from '@/utils/logger';

type AccountResetHook = () => void | Promise<void>;

export class AccountReset {
  private readonly hooks = new Map<symbol, { name: string; hook: AccountResetHook }>();

  /** Adds a hook; answers the function that removes it again. */
  register(name: string, hook: AccountResetHook): () => void {
    const key = Symbol(name);
    this.hooks.set(key, { name, hook });
    return () => {
      this.hooks.delete(key);
    };
  }

  /** The names of the registered hooks, in their order (for diagnostics and tests). */
  get names(): string[] {
    return [...this.hooks.values()].map((h) => h.name);
  }

  /** Runs every hook (all started at once); completes when all have ended. Never fails. */
  async resetAll(): Promise<void> {
    await Promise.all(
      [...this.hooks.values()].map(async ({ name, hook }) => {
        try {
          await hook();
        } catch (error) {
          logger.e(`Hesap verisi silinemedi (${name}): ${errorText(error)}`);
        }
      }),
    );
  }
}

/** The app's one account reset. */
export const accountReset = new AccountReset();
