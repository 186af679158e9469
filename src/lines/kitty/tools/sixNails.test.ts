/*
 * Runs the full six-nail sequence against the real AddCosmetics6 component instead of a test host.
 * The scene wires each bottle's pick-up and drop to that component, and the test adds the nail
 * nodes to the slime by hand. The pink bottle then repeats one cycle per nail: wait for its drag,
 * drop, hold past the clip, return home. The host's count must stay at 0 until the sixth nail is
 * done.
 */
import { describe, expect, it } from 'vitest';
import { PlayKit } from '../../../../test/kit/PlayKit';
import { buildTree, comp, defineScene, handler, node, ref, type ClipData, type NodeSpec } from '../../../engine';
import { SpriteDrag } from '../../../toolkit';
import { addCosmeticsScene } from '../scenes/addCosmetics6';
import '../../../shell';
import '../index';

// Three bottles painting six nails with the real host's six-nail drop handler: a scene may wire
// them so, though the set's own scene does not.

const G = 'Canvas/galaxy';
/**
 * Each bottle carries a clip for every nail, since any of them may be dropped for any nail. The
 * tracks hold x at 0 and serve only to last 1 s.
 */
const clips = (): ClipData[] =>
  [0, 1, 2, 3, 4, 5].map((k) => ({
    name: `nailpolish${k}`,
    tracks: [
      {
        props: {
          x: [
            { t: 0, v: 0 },
            { t: 1, v: 0 },
          ],
        },
      },
    ],
  }));

function bottle(name: string, x: number, y: number): NodeSpec {
  return node(
    name,
    {
      x,
      y,
      w: 70,
      h: 130,
      components: [
        comp(
          'SpriteDragPW6',
          {
            targetCollider: [ref(`${G}/bowlArea`)],
            eventTouchs: [
              { eventName: 'TouchDown', eventHander: handler('Canvas', 'AddCosmetics6', 'touchStart') },
              { eventName: 'TouchEnd', eventHander: handler('Canvas', 'AddCosmetics6', 'nailPolishTouchEnd') },
            ],
          },
          true,
        ),
        comp('NailPolishTouchEvent 6'),
        comp('Animation', { clips: clips() }),
      ],
    },
    [node('nail-polish1', { y: 50, w: 40, h: 30 })],
  );
}

defineScene('fxSixNailsHost6', () =>
  addCosmeticsScene(
    [
      node('bowlArea', { x: 66, y: -15, w: 400, h: 250, components: [comp('BoxCollider', {})] }),
      bottle('pink', -465, -30),
      bottle('blue', -254, -6),
      bottle('purple', -365, 48),
    ],
    false,
  ),
);

describe('six nails with the real host', () => {
  it('each dropped bottle paints its nail while held; after the sixth the step counts once and the bottles go', async () => {
    const kit = PlayKit.boot({ seed: 1 });
    await kit.loadScene('fxSixNailsHost6');
    const slime = kit.node(`${G}/bowl/slime`);
    // Each nail has only a pink child because only the pink bottle is dropped here; painting with
    // another colour would need a child of that name.
    slime.addChild(
      buildTree(
        node('bowl_nailPolish', { active: false }, [
          ...[0, 1, 2, 3, 4, 5].map((k) =>
            node(String(k), { x: -100 + 40 * k, w: 36, h: 40 }, [node('pink', { active: false })]),
          ),
          node('tip', {}, [...[0, 1, 2, 3, 4, 5].map((k) => node(String(k))), node('decorate')]),
        ]),
      ),
    );
    const host = kit.node('Canvas').getComponent('AddCosmetics6') as unknown as { count: number };
    const pink = kit.node(`${G}/pink`);
    const area = kit.node(`${G}/bowlArea`);
    const drag = pink.getComponent(SpriteDrag)!;
    for (let nail = 0; nail < 6; nail++) {
      // After each of the first five nails the bottle flies home, and its drag has to be on again
      // before the next drop can work.
      await kit.until(() => drag.enabled, 4);
      await kit.drag(pink, [kit.pointOf(area)], { seconds: 0.2 });
      await kit.wait(0.6);
      expect(slime.getChildByPath(`bowl_nailPolish/${nail}/pink`)!.active).toBe(true);
      await kit.hold(pink, 1.2);
      expect(slime.getChildByPath(`bowl_nailPolish/tip/${nail}`)!.active).toBe(false);
      // The sixth nail is left out because the bottle then leaves instead of going home.
      if (nail < 5) {
        await kit.wait(1.3);
        expect(pink.position).toEqual({ x: -465, y: -30 });
        expect(host.count).toBe(0);
      }
    }
    await kit.wait(1);
    expect(host.count).toBe(1);
    for (const name of ['pink', 'blue', 'purple']) expect(kit.node(`${G}/${name}`).active).toBe(false);
    expect(kit.engine.log.warnings.filter((w) => w.includes('divideGroups'))).toHaveLength(1);
    expect(kit.errors).toEqual([]);
  });
});
