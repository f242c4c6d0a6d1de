// The phones give no connection state without a module of their own; the app judges by whether
// the service answered its last request.
import type { IsOffline } from './types';

export const isOffline: IsOffline = () => false;
