// Phone wrapper settings. The Capacitor CLI is not a dependency (it needs a newer Node and a phone SDK);
// see the README for wrapping the app.
const config = {
  appId: 'app.kiv.content',
  appName: 'کیو',
  webDir: 'dist',
  plugins: {
    SplashScreen: { launchAutoHide: true },
  },
};

export default config;
