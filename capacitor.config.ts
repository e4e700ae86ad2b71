// Shape of the Capacitor CLI's config; the CLI itself needs Node 22 and is run only
// when the native projects are synced (`npx @capacitor/cli@8 sync`).
interface CapacitorConfig {
  appId: string;
  appName: string;
  webDir: string;
  plugins?: Record<string, unknown>;
}

const config: CapacitorConfig = {
  appId: 'com.velmora.app',
  appName: 'Velmora',
  webDir: 'dist',
  plugins: {
    Keyboard: { resize: 'body' },
  },
};

export default config;
