/*
 * Forwards to the push device module and returns its result unchanged.
 */
import { unregisterCurrentPushDevice } from '@/realtime/pushDevice';

export const forget = () => unregisterCurrentPushDevice();
