// What makes the exported web build an installable app: the icons (drawn by appIcons.ts), the
// web manifest, and the page's links to both. The store's engine is not preloaded: a returning
// visitor's first drawing (the areas home kept from the last visit) needs only the start
// bundle, and on a first visit a preloaded engine shared the link with it; the bundle asks for
// the engine as soon as it runs.
import fs from 'node:fs';
import path from 'node:path';

import { colors } from '@/theme/colors';

import appConfig from '../app.config';
import { assetsDir } from './appIcons';

export const MANIFEST_FILE = 'manifest.webmanifest';

const WEB_ICONS = [
  'favicon.ico',
  'apple-touch-icon.png',
  'icon-192.png',
  'icon-512.png',
  'icon-maskable-512.png',
];

export interface WebManifest {
  id: string;
  name: string;
  short_name: string;
  lang: string;
  dir: 'ltr';
  start_url: string;
  scope: string;
  display: 'standalone';
  orientation: 'portrait';
  theme_color: string;
  background_color: string;
  icons: { src: string; sizes: string; type: string; purpose: 'any' | 'maskable' }[];
}

export function webManifest(): WebManifest {
  const name = appConfig.web?.name ?? appConfig.name;
  return {
    id: '/',
    name,
    short_name: name,
    lang: appConfig.web?.lang ?? 'tr',
    dir: 'ltr',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: colors.green,
    // What shows while the installed app starts: the white the welcome screen's logo sits on.
    background_color: colors.white,
    icons: [
      { src: '/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
      { src: '/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
      { src: '/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
    ],
  };
}

/** The store's engine as the export named it (its name carries the content hash). */
export function findWasm(webRoot: string): string {
  const found: string[] = [];
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (entry.name.endsWith('.wasm')) found.push(full);
    }
  };
  walk(webRoot);
  const [only, ...more] = found;
  if (!only || more.length > 0) {
    throw new Error(`Expected one .wasm file in the web build, found ${found.length}.`);
  }
  return `/${path.relative(webRoot, only).split(path.sep).join('/')}`;
}

export function headLinks(): string[] {
  const name = appConfig.web?.name ?? appConfig.name;
  return [
    `<link rel="manifest" href="/${MANIFEST_FILE}">`,
    '<link rel="icon" href="/favicon.ico" sizes="16x16 32x32 48x48">',
    '<link rel="apple-touch-icon" href="/apple-touch-icon.png">',
    `<meta name="apple-mobile-web-app-title" content="${name}">`,
  ];
}

/** Adds the icons, the manifest and the links to an exported build, in place. */
export function writeWebAppShell(webRoot: string): void {
  for (const icon of WEB_ICONS) {
    fs.copyFileSync(path.join(assetsDir, 'web', icon), path.join(webRoot, icon));
  }
  fs.writeFileSync(
    path.join(webRoot, MANIFEST_FILE),
    `${JSON.stringify(webManifest(), null, 2)}\n`,
  );
  const indexFile = path.join(webRoot, 'index.html');
  const html = fs.readFileSync(indexFile, 'utf8');
  if (!html.includes('</head>')) throw new Error('The exported index.html has no </head>.');
  // A build without its one engine could not open the store: refused here, before it is served.
  findWasm(webRoot);
  const links = headLinks().join('\n');
  fs.writeFileSync(indexFile, html.replace('</head>', `${links}\n</head>`));
}
