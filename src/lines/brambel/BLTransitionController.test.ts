/*
 * Plays the Brambel intro in a freshly booted kit and follows it by what a player would notice:
 * sounds, visible nodes and the scene that comes next. One test walks the whole timeline, one
 * counts the finale's fireworks, and one covers the idle state and the way out. Waits with fixed
 * lengths check exact timers, while `until` calls only set an upper limit for longer stretches.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PlayKit } from '../../../test/kit/PlayKit';
import { recordHost } from '../../../test/kit/host';
import { Button, engine, ParticleSystem } from '../../engine';
import { ShaderTime, TransitionScene } from '../../toolkit';
import { DataConfig } from '../../shell';
import { LANDED_PIECES } from './BLTransitionController';
import './index';

let kit: PlayKit;
beforeEach(() => {
  kit = PlayKit.boot({ seed: 11 });
  recordHost();
});

/**
 * Totals run from boot, so a test interested in one stretch takes a count before it and compares
 * afterwards.
 */
const count = (s: string) => kit.sounds().filter((x) => x === s).length;
const shown = (name: string) => kit.node(name).active;
/**
 * Counts direct children only; a round shows up as this number growing, 3 then 5 then 7.
 */
const slotsShown = (group: string) => kit.node(group).children.filter((c) => c.active).length;

describe('BrambelTransition', () => {
  it('plays through on its own: horse run, three rounds on each side, finale, then next', async () => {
    await kit.loadScene('BrambelTransition');
    expect(DataConfig.getInstance().GetCurBGM()).toBe('music');
    expect(kit.audio.calls.filter((c) => c.op === 'music').map((c) => c.name)).toEqual(['music']);
    const shader = kit.node('rabow1').getComponent(ShaderTime)!;
    // The waits of 1.4 s and 0.2 s stand on either side of the 1.5 s timer that turns the shader
    // on.
    await kit.wait(1.4);
    expect(shader.enabled).toBe(false);
    await kit.wait(0.2);
    expect(shader.enabled).toBe(true);
    expect(count('presents')).toBe(1);
    await kit.wait(0.5);
    const w = engine().view.visibleSize.width;
    expect(kit.node('finish').x).toBeCloseTo(w / 4, 3);
    expect(kit.node('finish').getComponent(ParticleSystem)!.posVar.x).toBeCloseTo(w / 4, 3);
    // This reaches 3.2 s: the 3 s timer has fired, but the horse still waits for the 2 s fade of
    // `bg1`.
    await kit.wait(1.1);
    expect(shown('horse')).toBe(false);
    await kit.until(() => shown('horse'), 3);
    expect(count('run')).toBe(1);
    await kit.until(() => shown('horse1'), 15);
    expect(shown('horse')).toBe(false);
    expect(kit.stoppedSounds()).toContain('run');
    expect(count('milu running')).toBeGreaterThanOrEqual(1);
    // The cheer repeats only during the run, so this count must not have grown once the makeup
    // rounds are under way.
    const cheers = count('milu running');
    // horse rounds move 3, 2 and 2 pieces
    await kit.until(() => slotsShown('horseMakeup') === 3, 15);
    expect(shown('next')).toBe(false);
    await kit.until(() => slotsShown('horseMakeup') === 5, 3);
    await kit.until(() => slotsShown('horseMakeup') === 7, 3);
    expect(count('milu running')).toBe(cheers);
    await kit.until(() => shown('redquestion'), 10);
    expect(shown('star5')).toBe(true);
    await kit.until(() => slotsShown('rainbowMakeup') === 3, 10);
    await kit.until(() => slotsShown('rainbowMakeup') === 7, 6);
    expect(shown('next')).toBe(false);
    await kit.until(() => shown('next'), 20);
    expect(count('fireworks')).toBe(1);
    expect(kit.stoppedSounds()).toContain('fireworks');
    expect(count('balloon fall')).toBe(2);
    expect(kit.errors).toEqual([]);
  });

  it('makes eleven firework bursts in the finale', async () => {
    await kit.loadScene('BrambelTransition');
    const canvas = kit.node('Canvas');
    // Bursts are counted as they are added, so the total does not depend on how long each one
    // stays on the canvas.
    let made = 0;
    const add = canvas.addChild.bind(canvas);
    canvas.addChild = (child: Parameters<typeof add>[0]) => {
      if (child.name === 'lihuaNew') made += 1;
      return add(child);
    };
    await kit.until(() => shown('next'), 90);
    expect(made).toBe(11);
  });

  it('idles with jumps of landed pieces and leaves once for the makeup scene with effect 21', async () => {
    await kit.loadScene('BrambelTransition');
    await kit.until(() => shown('next'), 90);
    // the landed pieces are renamed, so the idle names find the visible slots
    for (const name of LANDED_PIECES) expect(kit.node(name).active).toBe(true);
    const jumps = count('roll_temp');
    // Just over two idle periods of 2.5 s, hence two more jump sounds.
    await kit.wait(5.1);
    expect(count('roll_temp') - jumps).toBe(2);
    const change = vi.spyOn(TransitionScene, 'changeScene');
    const next = kit.node('next');
    await kit.tap(next);
    // The second tap must change nothing: one scene change, one click sound, and the button left
    // disabled.
    await kit.tap(next);
    expect(change.mock.calls).toEqual([['AddMatrialLB', 21]]);
    expect(next.getComponent(Button)!.enabled).toBe(false);
    expect(count('choose')).toBe(1);
    await kit.wait(3);
    expect(kit.sceneName).toBe('AddMatrialLB');
    expect(DataConfig.getInstance().GetCurBGM()).toBe('music');
  });
});
