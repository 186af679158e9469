/*
 * Checks what is reported when a scene loads without nodes that a component asks for. The fixture
 * component lists paths, two small scenes provide them in full or in part, and each test boots a
 * kit, loads one scene and reads the collected errors.
 */
import { describe, expect, it } from 'vitest';
import { PlayKit } from '../../test/kit/PlayKit';
import { Component } from './Component';
import { registerComponent } from './registry';
import { comp, defineScene, node } from './builder';

/** A step that cannot run without its bowl and the slime inside it. */
class NeedsBowl extends Component {
  slime = 'slime';
  override requiredNodes(): readonly string[] {
    // The second entry follows the field, so a scene that sets slime to "slime_blob" changes what
    // is required. Missing paths are expected in this order.
    return ['Canvas/bowl', this.slime, 'bowl/rim'];
  }
}
registerComponent('NeedsBowl', NeedsBowl);

declare global {
  interface ComponentTypes {
    NeedsBowl: NeedsBowl;
  }
}

defineScene('fxNeedsAll', () => [
  node('Canvas', { components: [comp('NeedsBowl')] }, [node('bowl', {}, [node('rim'), node('slime')])]),
]);
defineScene('fxNeedsMissing', () => [
  node('Canvas', { components: [comp('NeedsBowl', { slime: 'slime_blob' })] }, [node('bowl', {}, [node('slime')])]),
]);

describe('the nodes a component needs', () => {
  it('loads a scene that has them all without a word', async () => {
    const kit = PlayKit.boot();
    await kit.loadScene('fxNeedsAll');
    expect(kit.errors).toEqual([]);
  });

  it('names the scene, the component and each missing path, and still loads the scene', async () => {
    const kit = PlayKit.boot();
    await kit.loadScene('fxNeedsMissing');
    expect(kit.sceneName).toBe('fxNeedsMissing');
    // Canvas/bowl exists here, so two of the three paths are reported.
    expect(kit.errors).toEqual([
      'scene "fxNeedsMissing": NeedsBowl on "Canvas" needs the node "slime_blob", which the scene lacks',
      'scene "fxNeedsMissing": NeedsBowl on "Canvas" needs the node "bowl/rim", which the scene lacks',
    ]);
  });
});
