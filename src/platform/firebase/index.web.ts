/*
 * Loads the Firebase SDK chunk and starts it at most once, given apiKey, appId and projectId; the
 * readiness check looks at those same settings, not at whether the start has run.
 */
import { AppConfig } from '@/common/config';
import { logger } from '@/utils/logger';

let initialised = false;

/** The web build starts Firebase only when its web settings are given. */
export async function initFirebase(): Promise<void> {
  if (initialised) return;
  // Set before the await, so a second call during the import cannot initialise twice.
  initialised = true;
  const cfg = AppConfig.firebaseWeb;
  if (!cfg.apiKey || !cfg.appId || !cfg.projectId) {
    logger.i('Firebase bu web sürümünde kapalı (web ayarı yok)');
    return;
  }
  const { initializeApp } = await import('./web_sdk');
  initializeApp({
    apiKey: cfg.apiKey,
    appId: cfg.appId,
    projectId: cfg.projectId,
    measurementId: cfg.measurementId,
  });
}

export function isFirebaseWebReady(): boolean {
  const cfg = AppConfig.firebaseWeb;
  return Boolean(cfg.apiKey && cfg.appId && cfg.projectId);
}
