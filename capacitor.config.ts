// Native shell settings, read by the Capacitor command-line tools when the Android and iOS
// projects are generated or synced; the web build in `dist` is what the web view loads.
interface ShellConfig {
  appId: string;
  appName: string;
  webDir: string;
  plugins?: Record<string, Record<string, unknown>>;
}

const config: ShellConfig = {
  appId: 'network.varc.peldo.controller',
  appName: 'PELDO Controller',
  webDir: 'dist',
  plugins: {
    Keyboard: { resize: 'body' },
    // The app is dark in both system themes: "DARK" asks for light status and navigation bar icons.
    SystemBars: { style: 'DARK' },
  },
};

export default config;
