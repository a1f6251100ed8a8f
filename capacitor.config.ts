/// <reference types="@capacitor/local-notifications" />
/// <reference types="@capacitor/splash-screen" />
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.zodivo.readings',
  appName: 'Zodivo',
  webDir: 'dist/app',
  plugins: {
    SplashScreen: {
      // The app hides the splash screen itself once the platform is ready; the time limit only
      // keeps a start-up that never gets there from leaving the splash up for good.
      launchAutoHide: true,
      launchShowDuration: 3000,
      backgroundColor: '#1b1440',
      // The splash pictures come in two aspect ratios; cropping keeps the mark round on others.
      androidScaleType: 'CENTER_CROP',
    },
    LocalNotifications: {
      // The daily reminder's icon in the status bar (res/drawable), tinted the app's violet.
      smallIcon: 'ic_stat_zodivo',
      iconColor: '#2B1F63',
    },
  },
};

export default config;
