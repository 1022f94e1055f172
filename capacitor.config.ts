// Phone builds: `npx cap sync` with the Capacitor CLI (needs Node 22). Not used by the tests.
interface PhoneConfig {
  appId: string;
  appName: string;
  webDir: string;
  plugins?: Record<string, unknown>;
}

const config: PhoneConfig = {
  appId: 'com.vestrane.quorelle',
  appName: 'Quorelle',
  webDir: 'dist/phone/browser',
  plugins: {
    CapacitorSQLite: { androidIsEncryption: false, iosIsEncryption: false },
  },
};

export default config;
