import type { Node } from '../../engine';
import { registerComponent } from '../../engine';
import { BlenderMix } from './BlenderMix';

/**
 * The blender of `BlenderMix` whose running shakes `par` (the bowl group) instead of the
 * mixture alone; its mixing component is a `MyMixComponent`. No scene carries it.
 */
export class MyBlenderMix extends BlenderMix {
  /** The node that shakes while the blender runs. */
  par: Node | null = null;

  protected override shakenNode(): Node | null {
    return this.par && this.par.isValid ? this.par : null;
  }
}

registerComponent('MyBlenderMix', MyBlenderMix);

declare global {
  interface ComponentTypes {
    MyBlenderMix: MyBlenderMix;
  }
}
