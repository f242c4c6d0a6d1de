// First, so that the web store's read runs while the rest of the app is evaluated.
import '@/platform/sqlite/readAhead';
import { startSnapshot } from '@/platform/startSnapshot';

// A returning visitor on the web sees the areas home as last drawn at once; the app is
// evaluated after that frame, so that the browser can paint it first.
startSnapshot.show();
const registerApp = () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated after the snapshot's frame on purpose
  require('@/shell/registerApp');
};
if (startSnapshot.shown()) requestAnimationFrame(() => setTimeout(registerApp, 0));
else registerApp();
