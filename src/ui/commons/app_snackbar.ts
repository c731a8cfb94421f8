/** Moved to `src/overlays/app_snackbar.ts` (services may use it); import it from there. */
export * from '@/overlays/app_snackbar';
