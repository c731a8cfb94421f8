/** Moved to `src/overlays/app_dialog.ts` (services may use it); import it from there. */
export * from '@/overlays/app_dialog';
