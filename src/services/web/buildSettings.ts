// The build settings on every platform. Under plain Node (service tests, tools) the app config's
// stand-in reads the same settings from the environment, as the app config does.
export { config as buildSettings } from '@/config';
