import type { FirebaseApp } from 'firebase/app';
import { EnvConfig } from '@/core/env-config';

/**
 * The outside-service app. Firebase is loaded only when its keys are configured;
 * without them analytics and remote configuration fall back to their no-op forms.
 */
let app: FirebaseApp | null = null;

export function firebaseConfigured(): boolean {
  return Boolean(EnvConfig.get('FIREBASE_API_KEY') && EnvConfig.get('FIREBASE_APP_ID'));
}

export async function initFirebaseApp(): Promise<FirebaseApp | null> {
  if (app || !firebaseConfigured()) return app;
  const { initializeApp } = await import('firebase/app');
  app = initializeApp({
    apiKey: EnvConfig.get('FIREBASE_API_KEY'),
    appId: EnvConfig.get('FIREBASE_APP_ID'),
    projectId: EnvConfig.get('FIREBASE_PROJECT_ID'),
    measurementId: EnvConfig.get('FIREBASE_MEASUREMENT_ID'),
    messagingSenderId: EnvConfig.get('FIREBASE_SENDER_ID'),
  });
  return app;
}

export function firebaseApp(): FirebaseApp | null {
  return app;
}
