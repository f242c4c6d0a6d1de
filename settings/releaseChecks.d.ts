/*
 * Lists what keeps settings out of a release build, or throws it all as one error.
 */
import type { BuildSettings } from './buildSettings';

export function releaseProblems(settings: BuildSettings): string[];

export function assertReleaseSettings(profile: string, settings: BuildSettings): void;
