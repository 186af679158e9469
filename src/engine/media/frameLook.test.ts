/*
 * Checks that a frame look, a function from asked frame name and scene name to shown frame name,
 * reaches sprites by each route. Two scenes share the same tree and the look changes names in one
 * of them, so the scene name alone decides the result. The look is installed before a scene loads.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PlayKit } from '../../../test/kit/PlayKit';
import { defineScene, node, comp } from '../builder';
import { Sprite } from '../components/Sprite';
import { setFrameLook, spriteFrame, type SpriteFrame } from '../resources';

defineScene('lookedScene', () => [node('Canvas', { components: [comp('Canvas')] }, [node('slime', { sprite: 'slime_blue' })])]);
defineScene('plainScene', () => [node('Canvas', { components: [comp('Canvas')] }, [node('slime', { sprite: 'slime_blue' })])]);

// a look that turns blue slimes pink in one scene only
const pinkInLooked = (name: string, scene: string | null) => (scene === 'lookedScene' ? name.replace('blue', 'pink') : name);

// The look is set outside the kit, so without this reset it would carry over into the next test.
afterEach(() => setFrameLook(null));

describe('a frame look', () => {
  it('shows its frame in the scene it is for: set in data, swapped from code, and in a preview', async () => {
    setFrameLook(pinkInLooked);
    const kit = PlayKit.boot();
    await kit.loadScene('lookedScene');
    const sprite = kit.node('slime').getComponent(Sprite)!;
    expect(sprite.frameName).toBe('slime_pink');
    sprite.setFrame('slime_blue_squash');
    expect(sprite.frameName).toBe('slime_pink_squash');
    await kit.loadScene('plainScene');
    expect(kit.node('slime').getComponent(Sprite)!.frameName).toBe('slime_blue');
    // plainScene is still running here, so pink shows that the look gets the previewed scene's
    // name.
    const preview = kit.engine.director.previewScene('lookedScene')!;
    expect(preview.getChildByName('Canvas')!.getChildByName('slime')!.getComponent(Sprite)!.frameName).toBe('slime_pink');
    // the preview leaves the running scene's look as it was
    expect(kit.engine.resources.get<SpriteFrame>('slime_blue', 'spriteframe')!.name).toBe('slime_blue');
  });

  it('keeps the asked frame where the looked-for one cannot be made', async () => {
    setFrameLook(pinkInLooked);
    const kit = PlayKit.boot();
    // Only slime_blue is registered, so slime_pink cannot be made and the sprite keeps the asked
    // frame and its 80 by 60 size.
    kit.engine.resources.anySpriteFrame = false;
    kit.engine.resources.register('slime_blue', 'spriteframe', () => spriteFrame('slime_blue', 80, 60));
    await kit.loadScene('lookedScene');
    expect(kit.node('slime').getComponent(Sprite)!.frameName).toBe('slime_blue');
    expect(kit.node('slime').getContentSize()).toEqual({ width: 80, height: 60 });
  });
});
