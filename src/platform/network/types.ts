/** What the device says of its connection: false when it knows it is offline, else unknown. */
export type IsOffline = () => boolean;
