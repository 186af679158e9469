// The things a child waits to touch look like themselves while they wait: a hand, a cup or a
// funnel that is not yet ready is drawn in its own colours, never greyed like a switched-off button.
import { describe, expect, it } from 'vitest';
import '../src/toolkit';
import '../src/shell';
import './kit/lines';
import { PlayKit } from './kit/PlayKit';
import { Button } from '../src/engine';

describe('things waiting for their turn keep their colours', () => {
  it.each([
    ['rotateSlime6', ['Canvas/water', 'Canvas/left_hand1', 'Canvas/right_hand1']],
    ['BLSwingScene', ['Canvas/water', 'Canvas/left_hand1', 'Canvas/right_hand1']],
    ['packSlime4', ['Canvas/packSlime/funnel1', 'Canvas/balloon1/btn']],
  ])('in "%s" the things not yet ready (%s) are not drawn greyed', async (scene, things) => {
    const kit = PlayKit.boot();
    await kit.loadScene(scene);
    await kit.wait(1);
    for (const path of things) {
      const button = kit.node(path).getComponent(Button);
      expect(button?.interactable, path).toBe(false);
      expect(button?.greyed, path).toBe(false);
    }
  });
});
