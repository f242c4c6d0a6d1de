// Texts of the app's fall-backs: a screen that cannot be drawn, no service, no position.
export const RESILIENCE_TEXTS: readonly (readonly [tr: string, en: string, de: string])[] = [
  [
    'Bu sayfa şu anda gösterilemiyor.',
    'This page cannot be shown right now.',
    'Diese Seite kann gerade nicht angezeigt werden.',
  ],
];
