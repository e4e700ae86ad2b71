import { StrictMode, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { I18nextProvider } from 'react-i18next';
import '@fontsource/arimo/400.css';
import '@fontsource/arimo/500.css';
import '@fontsource/arimo/700.css';
import '@/core/theme/global.css';
import { EnvConfig } from '@/core/env-config';
import { i18nInstance, initLocalisation } from '@/core/i18n';
import { logger } from '@/core/logger';
import { preloadAppSnackbar } from '@/core/views/app-snackbar';
import { crashReporter } from '@/platform/crash-reporter';
import { initFirebaseApp } from '@/platform/firebase-app';
import { lockPortrait } from '@/platform/orientation';
import { fixTextScale } from '@/platform/text-scale';
import { openBoxStore } from '@/database/hive-database';
import { initServices } from '@/services/init-services';
import { MainApp } from './main-app';

export async function main(container: HTMLElement): Promise<void> {
  // 1. Binding: React needs nothing before the first platform call.
  const root = createRoot(container);
  // The display fonts come as a style sheet of their own, so neither the initial JS nor the
  // style sheet that blocks the first paint carries them.
  import('@/core/theme/fonts').catch((error: unknown) => logger.e(error));
  // 2. Portrait only; not awaited.
  lockPortrait();
  fixTextScale();
  // Translations are fetched alongside the environment; they are applied at step 8.
  const translations = initLocalisation();
  translations.catch(() => undefined);
  // 3–4.
  await EnvConfig.load();
  logger.i(`Env Mode: ${EnvConfig.mode}`);
  // 5.
  await initFirebaseApp();
  // 6. The box store and its two record adapters.
  await openBoxStore();
  // 7.
  await initServices();
  // 8.
  await translations;
  // 9.
  let app: ReactNode = (
    <I18nextProvider i18n={i18nInstance()}>
      <MainApp />
    </I18nextProvider>
  );
  // 10. Crash reporting outside "Staging" only.
  if (!EnvConfig.isStaging) {
    await crashReporter.start({ dsn: EnvConfig.get('SENTRY_DSN'), tracesSampleRate: 1.0 });
    const Boundary = crashReporter.Boundary;
    app = <Boundary>{app}</Boundary>;
  }
  root.render(<StrictMode>{app}</StrictMode>);
  // The first error sheet should not wait for its chunk.
  const idle = window.requestIdleCallback ?? ((run: () => void) => setTimeout(run, 1));
  idle(() => void preloadAppSnackbar().catch((error: unknown) => logger.e(error)));
}

const container = document.getElementById('root');
if (container) {
  main(container).catch((error: unknown) => {
    logger.e(error);
    container.textContent = 'Uygulama başlatılamadı.';
  });
}
