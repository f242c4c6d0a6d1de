export { config as buildSettings } from '@/config';
