// The app config under plain Node, where Expo's runtime is not there: the settings it would carry
// read from the environment, the same way the app config reads them for a build.
import { readBuildSettings } from '../../settings/buildSettings';

const Constants = { expoConfig: { extra: readBuildSettings() } };

export default Constants;
