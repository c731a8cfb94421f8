/**
 * On the web the screens' adapters are registered by the screens' chunk when it arrives (see
 * `screen_adapter_registry.ts`); nothing to do at start.
 */
export function wireScreenAdapters(): void {}
