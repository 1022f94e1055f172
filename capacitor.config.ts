// The phone projects' settings, read by the Capacitor CLI (`npm run phone:sync`, which runs it on Node 22).
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.vestrane.quorelle',
  appName: 'Quorelle',
  // Where `ng build --output-path dist/phone` puts the phone build.
  webDir: 'dist/phone/browser',
  // Pinch zoom in both web views (Capacitor turns it off by default); the viewport tag allows it too.
  zoomEnabled: true,
  plugins: {
    CapacitorSQLite: { androidIsEncryption: false, iosIsEncryption: false },
  },
  experimental: {
    ios: {
      spm: {
        // The plugin's folder name would clash with the Firebase package of the same name.
        packageOptions: { '@capacitor-firebase/messaging': { symlink: true } },
      },
    },
  },
};

export default config;
