import { EnvConfig } from '@/core/env-config';
import { LocaleText } from '@/core/views/locale-text';

/** The root view: the phone-sized frame around the app. */
export function MainApp() {
  return (
    <div className="app-frame">
      <main className="app-placeholder">
        <h1>Velmora</h1>
        <LocaleText text="app.welcome" />
      </main>
      {EnvConfig.isStaging && <div className="debug-banner" aria-hidden="true">DEBUG</div>}
    </div>
  );
}
