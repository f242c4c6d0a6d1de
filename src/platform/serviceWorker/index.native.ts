// The phone apps carry their code with them: nothing to register.
import type { RegisterOfflineApp } from './types';

export const registerOfflineApp: RegisterOfflineApp = () => {};
