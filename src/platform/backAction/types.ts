/** Hands the device's back action to the app; gives back a function that stops it. */
export type SubscribeBackAction = (onBack: () => void) => () => void;
