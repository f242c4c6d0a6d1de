/**
 * Hands the device's back action to the app; gives back a function that stops it. `onBack`
 * answers whether it closed a screen; when it did not, the platform does what it does at the
 * root of an app (Android sends the app to the background, the web stays where it is).
 */
export type SubscribeBackAction = (onBack: () => boolean) => () => void;
