// The phone apps carry their code with them: nothing to register.
import type { LoadNewBuild, RegisterOfflineApp } from './types';

export const registerOfflineApp: RegisterOfflineApp = () => {};

export const loadNewBuild: LoadNewBuild = () => false;
