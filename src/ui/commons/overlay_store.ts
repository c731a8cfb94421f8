/** Moved to `src/overlays/overlay_store.ts` (services may use it); import it from there. */
export * from '@/overlays/overlay_store';
