// Under plain Node (server tests, benchmarks) the app config is not there: read the same
// settings from the environment. The app itself takes the .native/.web variants.
import { readBuildSettings } from '../../../scripts/buildSettings';

export const buildSettings = readBuildSettings();
