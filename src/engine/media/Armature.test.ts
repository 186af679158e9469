/*
 * Plays one small skeleton in a booted scene and checks bone positions, slot displays and
 * animation events. The bones, slots and the one-second `wave` animation are plain data handed to
 * the component, and each test loads them afresh through `boot`. Changes made by hand to a slot or
 * a bone offset are read back at once, then checked again after animation frames have run, since
 * both must outlast them.
 */
import { describe, expect, it } from 'vitest';
import { PlayKit } from '../../../test/kit/PlayKit';
import { Component } from '../Component';
import { registerComponent } from '../registry';
import { defineScene, node, comp } from '../builder';
import { Armature, type BoneData, type SlotData, type ArmatureAnimationData } from './Armature';

class StepProbe extends Component {
  hits: string[] = [];
  /**
   * The argument goes into the recorded text, so a hit of `step3` proves that the event's `params`
   * arrived as well as the call.
   */
  onStep(n: number): void {
    this.hits.push(`step${n}`);
  }
}
registerComponent('ArmatureStepProbe', StepProbe);

declare global {
  interface ComponentTypes {
    ArmatureStepProbe: StepProbe;
  }
}
/**
 * `slimel0` and `slimer0` hang straight from the root, so their global x equals their own x. `arm`
 * is turned by 90 degrees, so that an x offset on `hand` shows up as global y.
 */
const bones: BoneData[] = [
  {
    name: 'root',
    children: [
      { name: 'slimel0', x: -100 },
      { name: 'slimer0', x: 100 },
      { name: 'arm', x: 50, rotation: 90, children: [{ name: 'hand', x: 20 }] },
    ],
  },
];

/**
 * `displayIndex` picks from `displays`, and an index outside the list shows nothing.
 * `motion1_slime` has two entries so that `wave` has something to switch to.
 */
const slots: SlotData[] = [
  { name: 'motion0_slime', bone: 'root', displays: ['slime0'] },
  { name: 'motion1_slime', bone: 'root', displays: ['slime1', 'slime1b'] },
  { name: 'hand', bone: 'hand', displays: ['hand'] },
];

/**
 * `wave` has keys for `arm` and `motion1_slime` only. The tests on manual changes use `slimel0`
 * and `motion0_slime`, which it does not key; adding keys for those would change what they check.
 */
const animations: ArmatureAnimationData[] = [
  {
    name: 'wave',
    duration: 1,
    bones: {
      arm: {
        rotation: [
          { t: 0, v: 0 },
          { t: 1, v: 90 },
        ],
      },
    },
    slots: { motion1_slime: [{ t: 0.5, displayIndex: 1 }] },
    events: [
      { t: 0.5, name: 'half' },
      { t: 0.75, name: 'called', func: 'onStep', params: [3] },
    ],
  },
];

defineScene('armatureScene', () => [
  node('Canvas', { components: [comp('Canvas')] }, [
    node('dragon', { components: [comp('Armature', { bones, slots, animations }), comp('ArmatureStepProbe')] }),
  ]),
]);

async function boot() {
  const kit = PlayKit.boot();
  await kit.loadScene('armatureScene');
  const dragon = kit.node('dragon');
  return { kit, dragon, arm: dragon.getComponent(Armature)! };
}

describe('skeletal armature', () => {
  it('a slot hidden with -1 is hidden in the same frame and stays hidden while an animation plays', async () => {
    const { kit, dragon, arm } = await boot();
    const slot = arm.getSlot('motion0_slime')!;
    expect(slot.visible).toBe(true);
    // Taken before the slot changes: hiding a slot must also raise the node's revision, not just
    // the slot's own state.
    const rev = dragon._rev;
    slot.displayIndex = -1;
    expect(slot.visible).toBe(false);
    expect(slot.frameName).toBeNull();
    expect(dragon._rev).toBeGreaterThan(rev);
    arm.playAnimation('wave');
    await kit.wait(0.3);
    expect(slot.visible).toBe(false);
    slot.displayIndex = 0;
    expect(slot.frameName).toBe('slime0');
    // The slot has a single display, so index 5 is out of range and hides it just as -1 does.
    slot.displayIndex = 5;
    expect(slot.visible).toBe(false);
  });

  it('a bone offset accumulates across calls and survives animation frames', async () => {
    const { kit, arm } = await boot();
    const bone = arm.getBone('slimel0')!;
    for (let i = 0; i < 3; i++) {
      // Adds to the value left by the previous round: three times -25 gives -75, and with the
      // bone's own -100 the global x is -175.
      bone.offset.x += -25;
      bone.invalidUpdate();
    }
    expect(bone.offset.x).toBe(-75);
    expect(bone.global.x).toBeCloseTo(-175);
    arm.playAnimation('wave');
    await kit.wait(0.5);
    expect(bone.global.x).toBeCloseTo(-175);
    bone.offset.scaleX = 0.5;
    arm.invalidUpdate();
    expect(bone.global.scaleX).toBeCloseTo(0.5);
  });

  it('child bones follow their parents', async () => {
    const { arm } = await boot();
    const hand = arm.getBone('hand')!;
    // arm at (50, 0) turned 90 degrees: the hand 20 along it
    expect(hand.global.x).toBeCloseTo(50);
    expect(hand.global.y).toBeCloseTo(20);
    const a = arm.getBone('arm')!;
    a.offset.rotation = 90;
    a.invalidUpdate();
    // The offset adds to the bone's own 90 degrees, making 180. The hand now points back along x:
    // 50 - 20 = 30, with y at 0.
    expect(hand.global.x).toBeCloseTo(30);
    expect(hand.global.y).toBeCloseTo(0);
    // The slot's matrix follows its bone without any frame passing.
    expect(arm.getSlot('hand')!.matrix.tx).toBeCloseTo(30);
  });

  it('plays an animation by name a number of times, with its slot keys and named events', async () => {
    const { kit, dragon, arm } = await boot();
    const got: string[] = [];
    arm.on('frameEvent', (e: { name: string }) => got.push(e.name));
    arm.on('loopComplete', () => got.push('lap'));
    arm.once('complete', (e: { animationName: string }) => got.push(`complete:${e.animationName}`));
    expect(arm.playAnimation('wave', 2)).toBe(true);
    await kit.wait(0.6);
    expect(arm.getSlot('motion1_slime')!.displayIndex).toBe(1);
    // At 0.6 s the rotation is 0.6 * 90 = 54, and the slot key at 0.5 has already switched the
    // display.
    expect(arm.getBone('arm')!.animationPose.rotation).toBeCloseTo(54);
    await kit.wait(1.6);
    // The waits total 2.2 s for two laps of 1 s. `loopComplete` comes between the laps, while the
    // last one ends with `complete` alone. An event with a `func` still reaches the `frameEvent`
    // listener besides calling the method.
    expect(got).toEqual(['half', 'called', 'lap', 'half', 'called', 'complete:wave']);
    expect(dragon.getComponent(StepProbe)!.hits).toEqual(['step3', 'step3']);
    expect(arm.isPlaying).toBe(false);
    // The pose stays at the last key after the end and does not fall back to rest.
    expect(arm.getBone('arm')!.animationPose.rotation).toBeCloseTo(90);
    expect(arm.playAnimation('missing')).toBe(false);
  });
});

describe('an armature at rest', () => {
  it('holds its update until an animation plays, and again once it has played its times', async () => {
    const { kit, arm } = await boot();
    expect(arm.updateHeld).toBe(true);
    arm.playAnimation('wave', 1);
    expect(arm.updateHeld).toBe(false);
    await kit.wait(0.5);
    expect(arm.isPlaying).toBe(true);
    // 1.5 s in total is past the single lap, so the animation has ended and the update is held
    // again.
    await kit.wait(1);
    expect(arm.isPlaying).toBe(false);
    expect(arm.updateHeld).toBe(true);
  });
});
