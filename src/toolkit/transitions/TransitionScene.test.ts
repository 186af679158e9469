/*
 * Checks how TransitionScene.changeScene replaces one scene by another, and when it must fall back
 * to a plain load. Tests request a change, step the kit's time and then read what it left: carrier
 * components, the picture node, launched scene names and capture requests. The second group sets
 * the director's `aheadBusy` to hold the change back while the old scene plays on. The last test
 * goes through a fixture's tour by taps instead of direct calls.
 */
import { describe, expect, it } from 'vitest';
import { PlayKit, type BootOptions } from '../../../test/kit/PlayKit';
import { defineScene, node, comp, Director, BlankCapture, ShaderEffect, Sprite } from '../../engine';
import type { Node } from '../../engine';
import { TransitionScene } from './TransitionScene';
import { transitions, transitionMaterials, DEFAULT_LOOK, LOOK_AHEAD_NODE, PICTURE_NODE } from './transitions';
import { TOUR } from '../fixtures/transitionFixture';

// Has a camera node beside the background, so the test can tell a picture of the Canvas from one
// of the camera node.
defineScene('tsCam', () => [
  node('Canvas', { components: [comp('Canvas')] }, [node('Main Camera'), node('bg', { sprite: 'bg', w: 1136, h: 640 })]),
]);

// Three scenes that differ only in name and background sprite, enough for a change to be followed
// or interrupted by another.
for (const name of ['tsA', 'tsB', 'tsC']) {
  defineScene(name, () => [
    node('Canvas', { components: [comp('Canvas')] }, [node('bg', { sprite: `bg_${name}`, w: 1136, h: 640 })]),
  ]);
}

/**
 * The listener is added after tsA has loaded, so `launches` holds only the scenes that come later.
 */
async function boot(opts: BootOptions = {}): Promise<{ kit: PlayKit; launches: string[] }> {
  const kit = PlayKit.boot(opts);
  await kit.loadScene('tsA');
  const launches: string[] = [];
  kit.engine.director.on(Director.EVENT_SCENE_LAUNCHED, (name: string) => launches.push(name));
  return { kit, launches };
}

/** Carriers of transitions in the running scene. */
function carriers(kit: PlayKit): transitions[] {
  // Looks only at direct children of the scene and skips nodes no longer valid, so an empty list
  // means no transition is still alive.
  return kit.scene.children.map((n) => n.getComponent(transitions)).filter((t): t is transitions => !!t && t.node.isValid);
}

function picture(kit: PlayKit): Node | null {
  return kit.scene.findDeep(PICTURE_NODE);
}

describe('changeScene of TransitionScene', () => {
  it('pictures what a camera node sees: its parent, the Canvas', async () => {
    // Boots by hand because `boot` would load tsA instead of the scene with the camera.
    const kit = PlayKit.boot();
    await kit.loadScene('tsCam');
    TransitionScene.changeScene('tsB', 21);
    await kit.frames(2);
    expect((kit.engine.capture as BlankCapture).requests.map((r) => r.node)).toEqual(['Canvas']);
  });

  it('loads plainly on Android, with no transition node', async () => {
    const { kit, launches } = await boot({ os: 'android' });
    TransitionScene.changeScene('tsB', 21);
    // Checked before any frame has run: the plain load is chosen within the call itself.
    expect(carriers(kit)).toHaveLength(0);
    await kit.frames(1);
    expect(kit.sceneName).toBe('tsB');
    expect(launches).toEqual(['tsB']);
    expect(picture(kit)).toBeNull();
  });

  it('elsewhere runs a 2 s transition over the new scene, which is running after it', async () => {
    const { kit } = await boot();
    TransitionScene.changeScene('tsB', 21);
    // The carrier is already in the old scene when changeScene returns, so its time and look can
    // be read before the launch.
    const [t] = carriers(kit);
    expect(t.transitionTime).toBe(2);
    expect(t.look).toBe('circleopen');
    const launchedIn = await kit.until(() => kit.sceneName === 'tsB', 1);
    expect(launchedIn).toBeLessThan(0.1);

    // the old scene's picture lies over the new one, at the visible size, and turns into it
    const pic = picture(kit)!;
    expect(pic.width).toBe(1136);
    expect(pic.getComponent(Sprite)!.spriteFrame!.texture).toBeTruthy();
    const fx = pic.getComponent(ShaderEffect)!;
    expect(fx.effectName).toBe('transition:circleopen');
    await kit.wait(1);
    // Halfway through the 2 s; one digit of precision accepts values within 0.05 of 0.5.
    expect(fx.getInput('progress')).toBeCloseTo(0.5, 1);

    const endedIn = await kit.until(() => carriers(kit).length === 0, 3);
    // `endedIn` starts counting after the 1 s wait above, so that second is added back to compare
    // with the full 2 s.
    expect(1 + endedIn).toBeGreaterThan(1.9);
    expect(1 + endedIn).toBeLessThan(2.1);
    expect(picture(kit)).toBeNull();
    expect(kit.sceneName).toBe('tsB');
    expect(kit.errors).toEqual([]);
  });

  // The rows take both ends of the table, 0 and 37, one from the middle, and 38, the first number
  // past the end, which gets the default look.
  it.each([
    [0, 'fade'],
    [12, 'heart'],
    [37, 'VerticalOpen'],
    [38, DEFAULT_LOOK],
  ])('effect %i uses the look %s', async (effect, look) => {
    const { kit } = await boot();
    TransitionScene.changeScene('tsB', effect);
    expect(carriers(kit)[0].look).toBe(look);
  });

  it('gives every effect number from 0 to 37 a material', () => {
    expect(transitionMaterials).toHaveLength(38);
    expect(transitionMaterials.every((m) => !!m?.look)).toBe(true);
  });

  it('loads plainly for a negative effect number', async () => {
    const { kit } = await boot();
    TransitionScene.changeScene('tsB', -1);
    expect(carriers(kit)).toHaveLength(0);
    await kit.frames(1);
    expect(kit.sceneName).toBe('tsB');
  });

  it('refuses a second request while the first still leaves the scene, and loads nothing more', async () => {
    const { kit, launches } = await boot();
    TransitionScene.changeScene('tsB', 21);
    TransitionScene.changeScene('tsC', 4);
    await kit.frames(1);
    expect(carriers(kit)).toHaveLength(1);
    // Longer than a whole 2 s transition, so a second request that was merely queued would show up
    // in `launches` by now.
    await kit.wait(3);
    expect(launches).toEqual(['tsB']);
    expect(carriers(kit)).toHaveLength(0);
  });

  it('lets the scene it brought in leave at once, so an early next button is never stranded', async () => {
    const { kit, launches } = await boot();
    TransitionScene.changeScene('tsB', 21);
    await kit.until(() => kit.sceneName === 'tsB');
    // Half a second into the 2 s, the first transition is still running over tsB when the next
    // request comes.
    await kit.wait(0.5);
    TransitionScene.changeScene('tsC', 12);
    await kit.until(() => kit.sceneName === 'tsC', 1);
    // Just one carrier, with the second request's look: the first must be gone as soon as tsC is
    // there.
    expect(carriers(kit).map((t) => t.look)).toEqual(['heart']);
    await kit.wait(2.1);
    expect(launches).toEqual(['tsB', 'tsC']);
    expect(carriers(kit)).toHaveLength(0);
  });

  it('loads plainly when no picture of the old scene can be taken', async () => {
    const { kit } = await boot();
    (kit.engine.capture as BlankCapture).fail = true;
    TransitionScene.changeScene('tsB', 21);
    await kit.until(() => kit.sceneName === 'tsB', 0.2);
    await kit.frames(1);
    expect(carriers(kit)).toHaveLength(0);
    expect(picture(kit)).toBeNull();
  });

  it('loads plainly when the picture never comes', async () => {
    const { kit } = await boot();
    // This promise never settles, so the change can go on only by giving up the wait, which must
    // take more than 2.5 s.
    kit.engine.capture = { captureNode: () => new Promise(() => {}) };
    TransitionScene.changeScene('tsB', 21);
    const took = await kit.until(() => kit.sceneName === 'tsB', 5);
    expect(took).toBeGreaterThan(2.5);
    await kit.frames(1);
    expect(carriers(kit)).toHaveLength(0);
  });

  it('leaves nothing behind for an unknown scene', async () => {
    const { kit, launches } = await boot();
    TransitionScene.changeScene('noSuchScene', 21);
    // The failed load must report the scene's name and also free the way: a carrier left behind
    // could block the request that follows.
    await kit.wait(0.5);
    expect(launches).toEqual([]);
    expect(carriers(kit)).toHaveLength(0);
    expect(kit.errors.join()).toContain('noSuchScene');
    // the next request is not refused
    TransitionScene.changeScene('tsB', 4);
    await kit.until(() => kit.sceneName === 'tsB', 1);
  });
});

describe('a transition while the view makes the new scene ahead', () => {
  it('plays the old scene on untaken until the new one is made, then pictures it and runs the 2 s change', async () => {
    const { kit, launches } = await boot();
    const capture = kit.engine.capture as BlankCapture;
    // a view still at work on "tsB" for the first 0.3 s after the press
    let busyUntil = kit.time + 0.3;
    // Read again at each call, so the answer for tsB turns false by itself once 0.3 s have passed.
    kit.engine.director.aheadBusy = (name) => name === 'tsB' && kit.time < busyUntil;
    TransitionScene.changeScene('tsB', 21);
    await kit.wait(0.2);
    expect(capture.requests).toEqual([]);
    expect(kit.sceneName).toBe('tsA');
    expect(picture(kit)).toBeNull();
    // meanwhile the look is drawn on one point in the corner, so its program is ready
    const spot = kit.scene.findDeep(LOOK_AHEAD_NODE)!;
    expect([spot.width, spot.height]).toEqual([1, 1]);
    expect(spot.convertToWorldSpaceAR({ x: 0, y: 0 })).toEqual({ x: 0, y: 0 });
    expect(spot.getComponent(ShaderEffect)!.effectName).toBe('transition:circleopen');
    expect(spot.getComponent(ShaderEffect)!.getInput('progress')).toBe(0);
    const pictured = await kit.until(() => capture.requests.length > 0, 1);
    // `pictured` counts from the end of the 0.2 s wait; the sum should lie near the 0.3 s at which
    // the view is done.
    expect(0.2 + pictured).toBeGreaterThan(0.28);
    expect(0.2 + pictured).toBeLessThan(0.35);
    await kit.until(() => kit.sceneName === 'tsB', 0.1);
    expect(launches).toEqual(['tsB']);
    // scene time counts from the launch: the picture lies over the new scene for the whole 2 s
    const fx = picture(kit)!.getComponent(ShaderEffect)!;
    // Below 0.01 means under 0.02 s of the 2 s has passed, so the wait in the old scene used up
    // none of the transition.
    expect(fx.getInput('progress')).toBeLessThan(0.01);
    // The node may be missing or found but no longer valid; both count as gone.
    expect(kit.scene.findDeep(LOOK_AHEAD_NODE)?.isValid ?? false).toBe(false);
    const endedIn = await kit.until(() => carriers(kit).length === 0, 3);
    expect(endedIn).toBeGreaterThan(1.9);
    expect(endedIn).toBeLessThan(2.1);
    busyUntil = 0;
    expect(kit.errors).toEqual([]);
  });

  it('waits at most 0.6 s for a view that never finishes, then changes as usual', async () => {
    const { kit } = await boot();
    const capture = kit.engine.capture as BlankCapture;
    // Never turns false, so only the time limit can end the wait; the bounds of 0.55 and 0.65 s
    // enclose it.
    kit.engine.director.aheadBusy = () => true;
    TransitionScene.changeScene('tsC', 4);
    const pictured = await kit.until(() => capture.requests.length > 0, 2);
    expect(pictured).toBeGreaterThan(0.55);
    expect(pictured).toBeLessThan(0.65);
    await kit.until(() => kit.sceneName === 'tsC', 0.1);
    await kit.until(() => carriers(kit).length === 0, 2.2);
    expect(kit.errors).toEqual([]);
  });

  it('pictures at once where nothing is made ahead (headless, or a view done with the scene)', async () => {
    const { kit } = await boot();
    const capture = kit.engine.capture as BlankCapture;
    // Busy for a scene other than the one requested, which must not delay tsB: the capture request
    // is there before any frame runs.
    kit.engine.director.aheadBusy = (name) => name === 'tsC';
    TransitionScene.changeScene('tsB', 2);
    expect(capture.requests).toHaveLength(1);
    expect(kit.scene.findDeep(LOOK_AHEAD_NODE)).toBeNull();
    expect(await kit.until(() => kit.sceneName === 'tsB', 1)).toBeLessThan(0.1);
  });

  it('ends without a change when another scene comes while the old one plays on', async () => {
    const { kit, launches } = await boot();
    const capture = kit.engine.capture as BlankCapture;
    kit.engine.director.aheadBusy = () => true;
    TransitionScene.changeScene('tsB', 21);
    await kit.wait(0.1);
    kit.engine.director.loadScene('tsC');
    // Runs past the 0.6 s limit of the wait, so a transition that had survived the other load
    // would have taken its picture or launched tsB by now.
    await kit.wait(1);
    expect(launches).toEqual(['tsC']);
    expect(capture.requests).toEqual([]);
    expect(kit.scene.findDeep('transition')).toBeNull();
    expect(kit.errors).toEqual([]);
  });
});

describe('the transition fixture', () => {
  it('changes back and forth along its whole tour by taps on next', async () => {
    const kit = PlayKit.boot();
    await kit.loadScene('transitionFixtureA');
    const seen: string[] = [];
    // Each round starts where the last one ended. The 2.2 s wait outlasts a 2 s transition, so the
    // next tap comes after the change.
    for (let i = 0; i < TOUR.length; i++) {
      const from = kit.sceneName;
      await kit.tap('Canvas/next');
      await kit.until(() => kit.sceneName !== from, 1);
      seen.push(kit.sceneName!);
      await kit.wait(2.2);
    }
    // The tour starts in A, so even rounds arrive in B and odd ones back in A: round 0 gives B,
    // round 1 gives A.
    expect(seen).toEqual(TOUR.map((_, i) => (i % 2 === 0 ? 'transitionFixtureB' : 'transitionFixtureA')));
    expect(kit.errors).toEqual([]);
  });
});
