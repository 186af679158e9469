/*
 * Drives PaletteScoop through a real brush drag and checks the patches, pad pictures, sounds and
 * group changes it causes. Two palette steps are built on the same pad and brush helpers: one has
 * two groups that feed two bowls, the other a single pad whose patch is renamed in the bowl. The
 * brush is pressed and moved so that its tip, not the finger, lies over a pad, and the patch then
 * grows frame by frame until the tip leaves or the pad is full. Each test waits for the brush's
 * drag to be enabled before it presses.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PlayKit } from '../../../../test/kit/PlayKit';
import type { Vec2 } from '../../../engine';
import {
  registerComponent,
  comp,
  definePrefab,
  defineScene,
  handler,
  node,
  prefabRef,
  type NodeSpec,
  ParticleSystem,
} from '../../../engine';
import '../../motion/MyMoveIn';
import { SpriteDrag } from '../../drag/SpriteDrag';
import { MakeupToolStep } from '../MakeupToolStep';
import { PaletteScoop } from './PaletteScoop';

/** A shared palette of two bowls: two pads for the left bowl, then one for the right. */
class FxPalette extends MakeupToolStep {
  /**
   * `padAt` holds one fraction for two pictures: the first gives way to the second at 1 / 1.5 of
   * the end scale, and filling the pad hides both.
   */
  constructor() {
    super({
      line: MakeupToolStep.lines.kestrin('all'),
      kinds: [
        new PaletteScoop({
          brush: 'brush',
          groups: [['pink', 'orange'], ['white']],
          // White ends at 0.8, so at the default growth of 0.5 a second it fills in 1.6 s and
          // changes its picture at a scale of about 0.53. Pink and orange end at 1 and need 2 s.
          target: (c) => (c === 'white' ? { content: 'right_all', end_scale: 0.8 } : { content: 'left_all', end_scale: 1 }),
          padPictures: ['0', '1'],
          padAt: [1 / 1.5],
          padEffect: 'par',
          shift: { x: 200, y: 0 },
        }),
      ],
      finish: { drawSuccess: false },
      leave: { by: 1 },
    });
  }
  /**
   * The palette node has no drag of its own in this scene, so the end of a drag is called by hand
   * to set the step going. It comes after `super.start()`, so the base class has started first.
   */
  override start(): void {
    super.start();
    this.SpriteDragTouchEnd();
  }
}
registerComponent('FxPalette', FxPalette);

declare global {
  interface ComponentTypes {
    FxPalette: FxPalette;
  }
}
// The step's `par` field holds this prefab and `padEffect` names that field. The copy on a filled
// pad is found by the node name, also `par`.
definePrefab('fxPaletteScoop/par', () => node('par', { sprite: 'particle_star' }));

/**
 * Both scenes put the palette at this path, so one set of brush handlers serves either component.
 */
const B = 'Canvas/palette';
/**
 * Child names are a contract with PaletteScoop: `0` and `1` are the `padPictures`, and `star3` is
 * the default marker, hidden until its group begins. The 60 by 60 box is the area the brush tip
 * has to be in.
 */
const pad = (name: string, x: number): NodeSpec =>
  node(name, { x, y: 0, w: 60, h: 60 }, [
    node('0', { w: 60, h: 60, sprite: `pad_${name}_0` }),
    node('1', { w: 60, h: 60, sprite: `pad_${name}_1`, active: false }),
    node('star3', { y: 30, w: 20, h: 20, active: false }),
  ]);

/** The palette's brush, its drag told to the palette component `c`, its tip 40 below it. */
const brushFor = (c: 'FxPalette' | 'FxNamedPalette', more: NodeSpec[] = []): NodeSpec =>
  node(
    'brush',
    {
      x: 0,
      y: -250,
      w: 30,
      h: 80,
      sprite: 'brush',
      components: [
        comp(
          'SpriteDrag',
          {
            eventTouchs: [
              { eventName: 'Draging', eventHander: handler(B, c, 'ToolSpriteDragTouchMove') },
              { eventName: 'TouchEnd', eventHander: handler(B, c, 'ToolSpriteDragTouchEnd') },
              { eventName: 'TouchCancle', eventHander: handler(B, c, 'ToolSpriteDragTouchEnd') },
            ],
            backDuring: 0,
          },
          false,
        ),
      ],
    },
    [node('pos', { y: -40 }), ...more],
  );

// Each patch is named after its pad plus an underscore, which is how PaletteScoop finds it, and
// starts at scale 0 because growth adds to the scale it has. The content nodes `left_all` and
// `right_all` are looked up by name under the Canvas.
defineScene('fxPaletteScoop', () => [
  node('Canvas', { components: [comp('Canvas')] }, [
    node('left_bowl', { x: -300, y: -200, w: 260, h: 160, sprite: 'bowl' }, [node('left_all', { w: 200, h: 100 })]),
    node('right_bowl', { x: 300, y: -200, w: 260, h: 160, sprite: 'bowl' }, [node('right_all', { w: 200, h: 100 })]),
    node('finger', { w: 60, h: 80, sprite: 'finger', active: false }),
    node(
      'palette',
      { x: -100, y: 120, w: 300, h: 120, components: [comp('FxPalette', { par: prefabRef('fxPaletteScoop/par') })] },
      [
        pad('pink', -100),
        pad('orange', 0),
        pad('white', 100),
        node('pink_', { x: -100, y: -80, w: 80, h: 40, scale: 0, sprite: 'slime_pink' }),
        node('orange_', { x: 0, y: -80, w: 80, h: 40, scale: 0, sprite: 'slime_orange' }),
        node('white_', { x: 100, y: -80, w: 80, h: 40, scale: 0, sprite: 'slime_white' }),
        brushFor('FxPalette', [node('crushice', { y: -40, active: false, components: [comp('ParticleSystem')] })]),
      ],
    ),
  ]),
]);

let kit: PlayKit;
beforeEach(() => {
  kit = PlayKit.boot({ seed: 3 });
});

/**
 * A function rather than a stored node, because every test loads its scene anew.
 */
const brush = () => kit.node('brush');
/** The finger point that puts the brush tip on a pad (the tip hangs 40 below the brush). */
const onPad = (name: string): Vec2 => {
  const p = kit.pointOf(kit.node(`${B}/${name}`));
  return { x: p.x, y: p.y + 40 };
};
/** The palette's scoop, as the palette runs it. */
const scoop = () => kit.node('palette').getComponent(MakeupToolStep)!.opts.kinds[0] as PaletteScoop;
/**
 * Counts how often the loop was started, while `sounding()` tells whether it plays now. A restart
 * on changing pads would show only here.
 */
const loops = () => kit.audio.calls.filter((c) => c.op === 'play' && c.name === 'scoop batter').length;

describe('PaletteScoop', () => {
  it('keeps one looped sound from pad to pad, stops it off the pads, and grows each patch at 0.5 a second', async () => {
    await kit.loadScene('fxPaletteScoop');
    await kit.until(() => brush().getComponent(SpriteDrag)!.enabled);
    const id = kit.press(brush());
    kit.move(id, onPad('pink'));
    await kit.frames(1);
    const pink = kit.node('pink_');
    expect(pink.parent!.name).toBe('left_all');
    expect(kit.node('crushice').active).toBe(true);
    // The particle takes the sprite frame of the pad's first picture, so it shows the colour being
    // scooped.
    expect(kit.node('crushice').getComponent(ParticleSystem)!.spriteFrame?.name).toBe('pad_pink_0');
    kit.move(id, onPad('orange'));
    await kit.frames(1);
    // Going straight from pink to orange finds `audioId` already set, so no second loop starts.
    expect(loops()).toBe(1);
    expect(kit.audio.sounding()).toContain('scoop batter');
    // 200 above the pad the tip is in no pad's box, which stops the loop and hides the particle.
    kit.move(id, { x: onPad('orange').x, y: onPad('orange').y + 200 });
    await kit.frames(1);
    expect(kit.audio.sounding()).not.toContain('scoop batter');
    expect(kit.node('crushice').active).toBe(false);
    // back on pink: its picture changes at 2/3 of the end scale, and it is full after 2 s in all
    kit.move(id, onPad('pink'));
    await kit.frames(1);
    // The first visit has already grown the patch a little, so the gain is measured from here.
    const start = pink.scaleX;
    // The finger rests during this wait. Painting stays on after the last move, so `update` alone
    // adds 0.5 * 0.5 = 0.25.
    await kit.wait(0.5);
    expect(pink.scaleX - start).toBeCloseTo(0.25, 1);
    await kit.until(() => kit.node(`${B}/pink/1`).active);
    expect(pink.scaleX).toBeCloseTo(1 / 1.5, 1);
    await kit.until(() => kit.sounds().includes('draw_success'));
    // The scale is capped at the end scale, so the match is exact.
    expect(pink.scaleX).toBe(1);
    expect(kit.node(`${B}/pink/1`).active).toBe(false);
    expect(kit.node(`${B}/pink`).getChildByName('par')).not.toBeNull();
    expect(kit.node(`${B}/pink`).getChildByName('star3')).toBeNull();
    expect(kit.audio.sounding()).not.toContain('scoop batter');
    // a filled pad is out of the group: moving on it does nothing
    kit.move(id, { x: onPad('pink').x + 3, y: onPad('pink').y });
    await kit.frames(1);
    expect(kit.node('crushice').active).toBe(false);
    expect(kit.audio.sounding()).not.toContain('scoop batter');
    // Orange was touched only briefly and not filled, so it is still in the group.
    expect(scoop().left).toEqual(['orange']);
    kit.release(id);
    await kit.frames(1);
  });

  it('moves on to the next group when one is used up, and leaves after the last pad', async () => {
    await kit.loadScene('fxPaletteScoop');
    const drag = () => brush().getComponent(SpriteDrag)!;
    await kit.until(() => drag().enabled);
    const paint = async (name: string) => {
      const id = kit.press(brush());
      kit.move(id, onPad(name));
      // The pad leaves `left` in the same step that fills it, so the brush is released right after
      // completion.
      await kit.until(() => !scoop().left.includes(name), 5);
      kit.release(id);
      await kit.frames(1);
    };
    await paint('pink');
    await paint('orange');
    // The last pad of a group turns the drag off for the shift, which takes 1 s by default. The
    // next group's markers appear only when the shift ends.
    expect(drag().enabled).toBe(false);
    expect(kit.node(`${B}/white/star3`).active).toBe(false);
    await kit.until(() => drag().enabled, 2);
    expect(kit.node('palette').x).toBeCloseTo(-100 + 200, 3);
    expect(kit.node(`${B}/white/star3`).active).toBe(true);
    const t0 = kit.time;
    // The brush is used again without a new set-up, since the end of the shift turned its drag
    // back on.
    await paint('white');
    expect(kit.time - t0).toBeCloseTo(1.6, 1);
    expect(kit.node('white_').parent!.name).toBe('right_all');
    expect(kit.node('white_').scaleX).toBe(0.8);
    // praise on the third pad; "draw_success" once per pad, none more at the finish
    expect(kit.sounds().some((s) => ['great', 'wow~wow', 'wow～'].includes(s))).toBe(true);
    expect(drag().enabled).toBe(false);
    const events: string[] = [];
    // The listeners are added after the last pad is full, so they record only what the step sends
    // as it finishes and leaves.
    kit.node('Canvas').on('openall', () => events.push('openall'));
    kit.node('Canvas').on('addcount', () => events.push('addcount'));
    await kit.wait(1.1);
    expect(kit.sounds().filter((s) => s === 'draw_success')).toHaveLength(3);
    expect(events).toEqual(['openall', 'addcount']);
  });
});

/** A one-pad palette whose patch takes a name of its own in the bowl. */
class FxNamedPalette extends MakeupToolStep {
  constructor() {
    super({
      kinds: [
        new PaletteScoop({
          brush: 'brush',
          groups: [['pink']],
          // With an end scale of 1, two visits of half a second reach about 0.5. That is below the
          // picture change at 2/3, so the pad stays unfilled throughout.
          target: () => ({ content: 'left_all', end_scale: 1 }),
          padPictures: ['0', '1'],
          padAt: [1 / 1.5],
          shift: { x: 0, y: 0 },
          patchName: (c) => `${c}_inBowl`,
        }),
      ],
      finish: { drawSuccess: false },
    });
  }
  override start(): void {
    super.start();
    this.SpriteDragTouchEnd();
  }
}
registerComponent('FxNamedPalette', FxNamedPalette);

declare global {
  interface ComponentTypes {
    FxNamedPalette: FxNamedPalette;
  }
}

// The brush gets no `crushice` child here, so PaletteScoop has no particle to show and skips that
// part.
defineScene('fxPaletteScoopNamed', () => [
  node('Canvas', { components: [comp('Canvas')] }, [
    node('left_bowl', { x: -300, y: -200, w: 260, h: 160, sprite: 'bowl' }, [node('left_all', { w: 200, h: 100 })]),
    node('palette', { x: -100, y: 120, w: 300, h: 120, components: [comp('FxNamedPalette')] }, [
      pad('pink', -100),
      node('pink_', { x: -100, y: -80, w: 80, h: 40, scale: 0, sprite: 'slime_pink' }),
      brushFor('FxNamedPalette'),
    ]),
  ]),
]);

describe('PaletteScoop with a name for the patches in the bowl', () => {
  it('renames the patch as it moves into the bowl and grows that one on a second visit to the pad', async () => {
    await kit.loadScene('fxPaletteScoopNamed');
    await kit.until(() => brush().getComponent(SpriteDrag)!.enabled);
    const id = kit.press(brush());
    kit.move(id, onPad('pink'));
    await kit.wait(0.5);
    const patch = kit.node('Canvas/left_bowl/left_all/pink_inBowl');
    // The patch was moved and renamed, not copied, so the old name is gone from the scene.
    expect(kit.find('pink_')).toBeNull();
    const half = patch.scaleX;
    expect(half).toBeCloseTo(0.25, 1);
    kit.move(id, { x: onPad('pink').x, y: onPad('pink').y + 200 });
    await kit.frames(1);
    kit.move(id, onPad('pink'));
    await kit.wait(0.5);
    // The second visit finds the patch in the bowl by its new name. A lookup by `pink_` would find
    // nothing, and the growth would not go on.
    expect(kit.node('Canvas/left_bowl/left_all').children).toHaveLength(1);
    expect(patch.scaleX).toBeCloseTo(half + 0.25, 1);
    kit.release(id);
    await kit.frames(1);
  });
});
