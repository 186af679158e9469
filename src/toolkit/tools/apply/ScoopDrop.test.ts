/*
 * Exercises ScoopDrop through a small jar scene, from the first dip to the last stir.
 * BenchScoopJar supplies the options, the scene supplies the nodes those options name, and the
 * touch handlers of both jar and spatula point at the component on the jar. Each test loads the
 * scene afresh, assigns the drag targets the scene leaves out, then starts the work. After that
 * the spatula's drag being enabled is the signal the tests wait on, since ScoopDrop switches it on
 * only when a load is ready or the stirring may begin.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PlayKit } from '../../../../test/kit/PlayKit';
import { ToolBench } from '../../fixtures/ToolBench';
import { stirToTheEnd } from '../../../../test/kit/StirDriver';
import { registerComponent, comp, definePrefab, defineScene, handler, node, prefabRef, PolygonCollider } from '../../../engine';
import '../../motion/MyMoveIn';
import { SpriteDrag, DragType } from '../../drag/SpriteDrag';
import { MakeupToolStep } from '../MakeupToolStep';
import { ScoopDrop } from './ScoopDrop';

/** A bench jar: two scoops, the second by itself, then the scoops are stirred into one last layer. */
class BenchScoopJar extends MakeupToolStep {
  constructor() {
    // Two scoops match the two layers: the first empties p1_3, the second p1_4. The home point
    // repeats the x 20, y 40 where the scene puts p1_tool, because the dips are relative moves and
    // the return trip must end where the first dip began.
    super({
      line: MakeupToolStep.lines.kestrin('left'),
      bowl: 'left_bowl',
      content: 'left_all',
      workPlace: { point: { x: -200, y: 150 }, time: 0.8 },
      open: { form: 'lift', lid: 'p1_2', lift: 0, liftTime: 0, side: -1 },
      kinds: [
        new ScoopDrop({
          spatula: 'p1_tool',
          load: 'p1_1',
          layers: ['p1_3', 'p1_4'],
          scoops: 2,
          dropOffset: { x: 100, y: 100 },
          ready: 'p1_6',
          home: { x: 20, y: 40 },
          blend: { last: 'p1_7', parts: ['all', 'p1', 'p1__1', 'p1__2'] },
        }),
      ],
      finish: { prefab: 'heart22', prefabOn: 'piece', attention: { action: 'bounce', of: 'bowl' } },
      leave: { by: -1 },
    });
  }
}
// The scene's comp and handler entries refer to the class by this string, so the two must stay the
// same.
registerComponent('BenchScoopJar', BenchScoopJar);

declare global {
  interface ComponentTypes {
    BenchScoopJar: BenchScoopJar;
  }
}
definePrefab('fxScoopDrop/heart', () => node('heart22', { sprite: 'particle_heart' }));

/**
 * Handlers find their component by node path, so renaming or moving the jar node means changing
 * this too.
 */
const P = 'Canvas/jar';

// p1_6 and p1_7 start inactive because they serve as templates: ScoopDrop instantiates them and
// activates the copies in the bowl. The spatula's SpriteDrag starts disabled and is enabled once
// the first load is up.
defineScene('fxScoopDrop', () => [
  node('Canvas', { components: [comp('Canvas')] }, [
    ...ToolBench.leftBowl({ x: -250, y: -180, w: 360, h: 220, half: 110 }),
    node(
      'jar',
      {
        x: 350,
        y: 150,
        w: 120,
        h: 120,
        components: [
          comp('BenchScoopJar', { heart22: prefabRef('fxScoopDrop/heart') }),
          comp('SpriteDrag', {
            eventTouchs: [
              { eventName: 'TouchDown', eventHander: handler(P, 'BenchScoopJar', 'SpriteDragTouchDown') },
              { eventName: 'TouchCancle', eventHander: handler(P, 'BenchScoopJar', 'SpriteDragTouchCancel') },
              { eventName: 'TouchEnd', eventHander: handler(P, 'BenchScoopJar', 'SpriteDragTouchEnd') },
            ],
          }),
        ],
      },
      [
        node('all', { w: 120, h: 120, sprite: 'jar' }),
        node('p1', { w: 10, h: 10 }),
        node('p1__1', { w: 10, h: 10 }),
        node('p1__2', { w: 10, h: 10 }),
        node('p1_2', { y: 60, w: 120, h: 20 }),
        node('p1_3', { y: 20, w: 100, h: 20 }),
        node('p1_4', { y: 0, w: 100, h: 20 }),
        node('p1_6', { w: 50, h: 30, sprite: 'slime_sugar', active: false }),
        node('p1_7', { w: 80, h: 50, sprite: 'slime_sugar_all', active: false }),
        node(
          'p1_tool',
          {
            x: 20,
            y: 40,
            w: 30,
            h: 30,
            components: [
              comp('MyMoveIn', { direction: 3 }, false),
              comp('AudioSource', { clip: 'scoop batter', loop: true }),
              comp(
                'SpriteDrag',
                {
                  eventTouchs: [
                    { eventName: 'TouchDown', eventHander: handler(P, 'BenchScoopJar', 'ToolTouchDown') },
                    { eventName: 'TouchEnd', eventHander: handler(P, 'BenchScoopJar', 'ToolTouchEnd') },
                  ],
                },
                false,
              ),
            ],
          },
          [node('p1_1', { x: -5, y: -5, w: 24, h: 16, sprite: 'slime_sugar', active: false })],
        ),
      ],
    ),
  ]),
]);

let kit: PlayKit;
beforeEach(() => {
  kit = PlayKit.boot({ seed: 9 });
});

/**
 * Looked up on every call, since each test loads its own scene and a stored node would go stale.
 */
const sp = () => kit.node('p1_tool');
const spDrag = () => sp().getComponent(SpriteDrag)!;

/** Carries the loaded spatula over the bowl and lets go. */
async function carryToBowl(): Promise<void> {
  // The drag comes on in the same callback that sets the phase to loaded, and ToolTouchEnd ignores
  // a release in any other phase. It goes off again at the release, so a second call in a row
  // waits for the next scoop.
  await kit.until(() => spDrag().enabled, 10);
  const id = kit.press(sp());
  kit.move(id, kit.node('left_all'));
  kit.release(id);
  await kit.frames(1);
}

describe('ScoopDrop', () => {
  it('bench jar: scoops twice, the second by itself; the landed scoops are ready pieces in the bowl', async () => {
    await kit.loadScene('fxScoopDrop');
    const tool = kit.node('jar');
    tool.getComponent(SpriteDrag)!.targetCollider = [kit.node('left_bowl').getComponent(PolygonCollider)!];
    spDrag().targetCollider = [kit.node('left_bowl').getComponent(PolygonCollider)!];
    const id = kit.press(tool);
    kit.move(id, kit.node('left_bowl'));
    kit.release(id);
    // to its work place in 0.8 s
    await kit.wait(0.85);
    expect(tool.position).toEqual({ x: -200, y: 150 });
    expect(kit.sounds()).toContain('ingredients_out');
    await kit.until(() => kit.sounds().includes('scoop batter'), 5);
    await kit.until(() => spDrag().enabled);
    expect(kit.node('p1_1').active).toBe(true);
    expect(kit.node('p1_3').active).toBe(false);
    expect(kit.node('finger').active).toBe(true);
    await carryToBowl();
    expect(spDrag().enabled).toBe(false);
    // From release to landing takes 0.3 s to move, 0.3 s to tip and 0.6 s of flight, 1.2 s in all.
    await kit.until(() => kit.sounds().includes('add'), 3);
    const content = kit.node('left_all');
    const first = content.children.filter((c) => c.name === 'p1_6');
    expect(first).toHaveLength(1);
    // The height is the default landY, while x is 40 * rand() - 20, so a draw of 0.75 lands at 10;
    // only its bounds are checked.
    expect(first[0].y).toBe(30);
    expect(Math.abs(first[0].x)).toBeLessThanOrEqual(20);
    // A copy makes the flight; the load itself stays on the spatula at opacity 0, ready to fade in
    // at the next dip.
    expect(kit.node('p1_1').opacity).toBe(0);
    // back to the jar in 1 s and scooping again without a tap
    await kit.until(() => spDrag().enabled, 3);
    expect(kit.node('p1_4').active).toBe(false);
    await carryToBowl();
    await kit.until(() => content.children.filter((c) => c.name === 'p1_6').length === 2, 3);
    // The last landing starts the blend within the same call, so p1_7 exists as soon as the second
    // piece does.
    const last = content.getChildByName('p1_7')!;
    expect(last.opacity).toBe(0);
    expect(spDrag().dragType).toBe(DragType.LimitInTarget);
    // Both ways a touch can end lead to the handler that stops the sound and the stirring,
    // replacing the one that tipped the load.
    expect(spDrag().eventTouchs.map((l) => l.eventName)).toEqual(['Draging', 'TouchCancle', 'TouchEnd', 'TouchDown']);
  });

  it('bench jar: stirs the last layer in at 80 a second while the spatula is in it, silent outside, paused when let go', async () => {
    await kit.loadScene('fxScoopDrop');
    const tool = kit.node('jar').getComponent(MakeupToolStep)!;
    // straight to the work, the tool already on its bowl
    kit.node('jar').getComponent(SpriteDrag)!.targetCollider = [kit.node('left_bowl').getComponent(PolygonCollider)!];
    spDrag().targetCollider = [kit.node('left_bowl').getComponent(PolygonCollider)!];
    tool.SpriteDragTouchEnd();
    await carryToBowl();
    await carryToBowl();
    const content = kit.node('left_all');
    // The piece appears at the landing but the drag returns 0.7 s later, so both are awaited
    // before stirring.
    await kit.until(() => !!content.getChildByName('p1_7') && spDrag().enabled, 5);
    const last = content.getChildByName('p1_7')!;
    // Collected before the stir, because the blobs are destroyed once the last piece reaches 255,
    // about 3.2 s of stirring at this rate.
    const blobs = content.children.filter((c) => c.name === 'p1_6');
    // the kind's own 80 a second
    await stirToTheEnd(kit, { spatula: sp(), last, blobs, sound: 'scoop batter', rate: 80 });
    // The heart hangs on the blended piece, not on a scoop, because the blend makes that piece the
    // tool's own.
    expect(last.getChildByName('heart22')).not.toBeNull();
    expect(spDrag().enabled).toBe(false);
  });
});
