import { registerComponent } from '../../engine';
import { CakeMask } from './CakeMask';

/** Icing spread by the finger, painted as `CakeMask` paints. No scene carries it. */
export class IcingMask extends CakeMask {}

registerComponent('IcingMask', IcingMask);

declare global {
  interface ComponentTypes {
    IcingMask: IcingMask;
  }
}
