// The page's own small script, run while the page is parsed, before the start bundle is even
// compiled: it draws the kept areas home at once (the build puts it after the bundle's deferred
// script tag, see scripts/startSnapshotScript.ts). The bundle then finds the cover in place.
import { showCover } from './snapshotCover';

// The start bundle, as the bundle itself names its build when it keeps the home.
const bundle = document.querySelector('script[src][defer]');
if (bundle instanceof HTMLScriptElement) showCover(bundle.src);
