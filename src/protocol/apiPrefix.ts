/** The one prefix of the app's API on a service host. */
export const API_PREFIX = '/api/parkgezi/mobilv2';
