/*
 * Runs two small clips through the real component in a booted scene and checks what they leave
 * behind: node values, method calls, listener calls and play states. The scene is loaded again for
 * each test through `boot`, and time moves on through `kit.wait`. Waits within a test add up, so
 * changing one shifts the clip time at which the later checks read. The durations are chosen to
 * land clearly before or after a key, an event or a clip end, not on it.
 */
import { describe, expect, it } from 'vitest';
import { PlayKit } from '../../../test/kit/PlayKit';
import { Component } from '../Component';
import { registerComponent } from '../registry';
import { defineScene, node, comp } from '../builder';
import { Sprite } from '../components/Sprite';
import { Node } from '../Node';
import { Animation, type ClipData } from './Animation';

/** Takes the coil clip's events, as the fuse scene's receiver does. */
class CoilReceiver extends Component {
  /**
   * Kept in call order, so one comparison shows which events fired, how often and in what
   * sequence.
   */
  calls: string[] = [];
  playAudio(): void {
    this.calls.push('audio');
  }
  coilFinish(what: string): void {
    this.calls.push(`finish:${what}`);
  }
}
// Runs before the scene definition below, which asks for the component by this name.
registerComponent('CoilReceiverProbe', CoilReceiver);

declare global {
  interface ComponentTypes {
    CoilReceiverProbe: CoilReceiver;
  }
}
/**
 * Over its one second x runs from 0 to 100, so x reads as clip time in hundredths: 20 at 0.2 s.
 * The second event sits exactly on the duration, which covers the rule that marks up to and
 * including the end fire before the clip finishes.
 */
const coil: ClipData = {
  name: 'coil',
  duration: 1,
  tracks: [
    {
      props: {
        x: [
          { t: 0, v: 0 },
          { t: 1, v: 100 },
        ],
        opacity: [
          { t: 0, v: 255 },
          { t: 1, v: 55 },
        ],
      },
    },
    {
      path: 'hand',
      props: {
        spriteFrame: [
          { t: 0, v: 'hand0' },
          { t: 0.5, v: 'hand1' },
        ],
        position: [
          { t: 0, v: [0, 0] },
          { t: 1, v: [10, -20] },
        ],
      },
    },
  ],
  events: [
    { t: 0.25, func: 'playAudio' },
    { t: 1, func: 'coilFinish', params: ['done'] },
  ],
};

/**
 * Gives no duration, so it comes from the last key: one lap is 0.5 s. Looping makes the repeat
 * count infinite, which is why this clip never sends "finished".
 */
const blink: ClipData = {
  name: 'blink',
  wrapMode: 'loop',
  tracks: [
    {
      props: {
        opacity: [
          { t: 0, v: 0 },
          { t: 0.5, v: 255 },
        ],
      },
    },
  ],
};

// `slime` carries both clips and starts at rest, with `coil` first and so the default. `arrow` is
// inactive with `playOnLoad` set, so its clip has to wait until the node is shown.
defineScene('clipScene', () => [
  node('Canvas', { components: [comp('Canvas')] }, [
    node('slime', { components: [comp('Animation', { clips: [coil, blink] }), comp('CoilReceiverProbe')] }, [
      node('hand', { sprite: 'hand0' }),
    ]),
    node('arrow', { active: false, components: [comp('Animation', { clips: [blink], playOnLoad: true })] }),
  ]),
]);

async function boot() {
  const kit = PlayKit.boot();
  await kit.loadScene('clipScene');
  const slime = kit.node('slime');
  return { kit, slime, anim: slime.getComponent(Animation)!, recv: slime.getComponent(CoilReceiver)! };
}

describe('frame-animation clips', () => {
  it('moves the node and its children, swaps frames and calls component methods at their times', async () => {
    const { kit, slime, anim, recv } = await boot();
    const hand = kit.node('Canvas/slime/hand');
    anim.play('coil');
    expect(anim.getAnimationState('coil')!.isPlaying).toBe(true);
    await kit.wait(0.2);
    expect(recv.calls).toEqual([]);
    // 100 * 0.2 = 20, still short of the event at 0.25, so no call has been recorded yet.
    expect(slime.x).toBeCloseTo(20);
    await kit.wait(0.1);
    expect(recv.calls).toEqual(['audio']);
    await kit.wait(0.3);
    expect(hand.getComponent(Sprite)!.frameName).toBe('hand1');
    await kit.wait(0.5);
    // The waits total 1.1 s, past the end. The last stretch fires its marks up to the duration
    // before the state stops, so the event at 1 is not lost.
    expect(recv.calls).toEqual(['audio', 'finish:done']);
    // An exact match is right here: the last step sets the time to the duration itself, not to the
    // overshoot, before the final pose is applied.
    expect(slime.x).toBe(100);
    expect(slime.opacity).toBe(55);
    expect(hand.position).toEqual({ x: 10, y: -20 });
    expect(anim.isPlaying('coil')).toBe(false);
  });

  it('a track by a path moves the node at that path now: a hand put in place of the first one while the clip plays', async () => {
    const { kit, slime, anim } = await boot();
    const first = kit.node('Canvas/slime/hand');
    anim.play('coil');
    await kit.wait(0.3);
    // The path is looked up again each time a pose is applied, so no reference to the old child is
    // kept and the next frame finds the new one by name.
    first.removeFromParent();
    const second = new Node('hand');
    // Without a Sprite the `spriteFrame` keys would only log a warning, and the frame check at the
    // end would fail.
    second.addComponent(Sprite);
    slime.addChild(second);
    // A copy, so the later comparison is against the values of this moment even if the node
    // changes its position object in place.
    const was = { ...first.position };
    await kit.wait(0.8);
    expect(first.position).toEqual(was);
    expect(second.position).toEqual({ x: 10, y: -20 });
    expect(second.getComponent(Sprite)!.frameName).toBe('hand1');
  });

  it('a finished listener added with once fires once; on fires every time; stop sends no finished', async () => {
    const { kit, anim } = await boot();
    const seen: string[] = [];
    anim.once('finished', (_type: string, s: { name: string }) => seen.push(`once:${s.name}`));
    anim.on('finished', () => seen.push('on'));
    anim.play('coil');
    await kit.wait(1.1);
    anim.play('coil');
    await kit.wait(1.1);
    // The first run reaches both listeners, the second just the lasting one. The third run is
    // stopped at 0.5 s, which sends "stop" instead, so the count stays at 3.
    expect(seen).toEqual(['once:coil', 'on', 'on']);
    anim.play('coil');
    await kit.wait(0.5);
    anim.stop('coil');
    await kit.wait(1);
    expect(seen).toHaveLength(3);
  });

  it('pause keeps the clip time; resume goes on from there', async () => {
    const { kit, slime, anim } = await boot();
    const s = anim.play('coil')!;
    await kit.wait(0.5);
    anim.pause('coil');
    const t = s.time;
    const x = slime.x;
    await kit.wait(1);
    expect(s.isPaused).toBe(true);
    expect(s.isPlaying).toBe(true);
    expect(s.time).toBe(t);
    expect(slime.x).toBe(x);
    // The frame in which resume is asked adds no time, so the clip goes on from `t` and gains just
    // the 0.3 s waited.
    anim.resume('coil');
    await kit.wait(0.3);
    expect(s.isPaused).toBe(false);
    expect(s.time).toBeCloseTo(t + 0.3, 5);
  });

  it('set to start shows the first pose at once; a repeating clip loops without finishing', async () => {
    const { kit, slime, anim } = await boot();
    anim.play('coil');
    await kit.wait(0.6);
    anim.setCurrentTime(0, 'coil');
    // No wait before this check: setting the time applies the pose in the same call.
    expect(slime.x).toBe(0);
    const laps: number[] = [];
    anim.on('lastframe', (_t: string, s: { lap: number }) => laps.push(s.lap));
    let finished = false;
    anim.on('finished', () => (finished = true));
    // Starting `blink` stops `coil` without a "lastframe", so the laps gathered below come from
    // `blink` alone.
    const b = anim.play('blink')!;
    expect(anim.isPlaying('coil')).toBe(false);
    await kit.wait(1.6);
    // 1.6 s holds three laps of 0.5 s. The lap count goes up before the event is sent, hence 1, 2,
    // 3, and the 0.1 s left over is carried into the fourth lap.
    expect(laps).toEqual([1, 2, 3]);
    expect(finished).toBe(false);
    expect(b.time).toBeCloseTo(0.1, 5);
  });

  it('a clip that plays on load starts when its hidden node is first shown', async () => {
    const { kit } = await boot();
    const arrow = kit.node('arrow');
    const a = arrow.getComponent(Animation)!;
    expect(a.isPlaying()).toBe(false);
    arrow.active = true;
    expect(a.currentClip).toBe('blink');
    await kit.wait(0.25);
    // Halfway through the 0.5 s lap the opacity is about 127, so 100 leaves room for a frame or so
    // of delay.
    expect(arrow.opacity).toBeGreaterThan(100);
  });

  it('an unknown clip name plays nothing and warns', async () => {
    const { kit, anim } = await boot();
    expect(anim.play('nope')).toBeNull();
    expect(kit.engine.log.warnings.some((w) => w.includes('nope'))).toBe(true);
  });

  it('a failing event method is logged and the clip goes on to its end', async () => {
    const { kit, anim, recv } = await boot();
    // Set on this one instance, so it hides the class method for this test and leaves the other
    // tests alone. It throws at 0.25 s, in the middle of a time step.
    recv.playAudio = () => {
      throw new Error('boom');
    };
    let finished = 0;
    anim.on('finished', () => finished++);
    anim.play('coil');
    await kit.wait(1.2);
    expect(kit.errors.some((e) => e.includes('playAudio'))).toBe(true);
    expect(finished).toBe(1);
  });
});

describe('frame-animation clips at rest', () => {
  it('hold their update until a clip plays or a paused one goes on, and again once it ends', async () => {
    const { kit, anim, slime } = await boot();
    expect(anim.updateHeld).toBe(true);
    anim.play('coil');
    expect(anim.updateHeld).toBe(false);
    await kit.wait(0.5);
    anim.pause();
    // `pause` does not hold the update itself. The next update finds no running clip and does so,
    // which is why a short wait comes before the check. `resume` releases it at once.
    await kit.wait(0.1);
    expect(anim.updateHeld).toBe(true);
    const x = slime.x;
    anim.resume();
    expect(anim.updateHeld).toBe(false);
    await kit.wait(0.2);
    expect(slime.x).toBeGreaterThan(x);
    await kit.wait(1);
    expect(anim.isPlaying()).toBe(false);
    expect(anim.updateHeld).toBe(true);
    expect(slime.x).toBe(100);
  });
});
