import { AdsManager } from './AdsManager';

/** The Kitty set's frame: the same ad network with callback slots of its own. */
export class AdsManagerPW6 extends AdsManager {}
