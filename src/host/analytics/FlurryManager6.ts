import { FlurryManager } from './FlurryManager';

/** The Kitty set's analytics: the same service under the set's own name. */
export class FlurryManager6 extends FlurryManager {}
