// Phone wrapper settings. The Capacitor CLI is not a dependency (it needs Node 22 and a phone SDK);
// see the README for wrapping the app.
const config = {
  appId: 'app.kiv.content',
  appName: 'کیو',
  webDir: 'dist',
};

export default config;
