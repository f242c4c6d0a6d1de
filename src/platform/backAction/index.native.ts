// On the phones the native stack answers the back gesture and the system back action itself.
import type { SubscribeBackAction } from './types';

export const subscribeBackAction: SubscribeBackAction = () => () => {};
