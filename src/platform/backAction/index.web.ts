// The browser's back button is the web's back action. The app keeps one history entry of its
// own above the page, so "back" stays in the app and closes the top screen (or does nothing)
// instead of leaving it.
import type { SubscribeBackAction } from './types';

const MARK = { parkgezi: true };

export const subscribeBackAction: SubscribeBackAction = (onBack) => {
  if (typeof window === 'undefined' || !window.history) return () => {};
  window.history.pushState(MARK, '');
  const onPopState = () => {
    window.history.pushState(MARK, '');
    onBack();
  };
  window.addEventListener('popstate', onPopState);
  return () => window.removeEventListener('popstate', onPopState);
};
