/*
 * Takes the small glitter jar from the board through its whole life: pictures load, it enters,
 * waits, is tapped, pours, leaves and reports to its host. Each test boots a new kit, picks the
 * jar through DecorateToolDriver and reads results from the nodes, the sound record and the error
 * list. The last test makes one picture fail and checks that the sequence stops before the
 * entrance.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PlayKit } from '../../../test/kit/PlayKit';
import { DecorateToolDriver } from '../../../test/kit/DecorateToolDriver';
import type { Node } from '../../engine';
import { Button, ParticleSystem, Sprite } from '../../engine';
import { MakeupToolStep, MyMoveIn } from '../../toolkit';
import './index';

let kit: PlayKit;
beforeEach(() => {
  kit = PlayKit.boot({ seed: 7 });
});

const count = (sound: string) => kit.sounds().filter((s) => s === sound).length;
const round = (v: number) => Math.round(v * 10) / 10;

describe('the small glitter jar in "AddMatrial", a tool that places itself', () => {
  /** Opens the glitter board and picks its fifth jar, the small jar in colour "glitter5". */
  const pickJar = (): Promise<Node> => DecorateToolDriver.pick(kit, 'glitter', 4, 5);
  /** Once its pictures are in, the jar enters; then it waits. */
  const settled = async (jar: Node) => {
    // The order matters: MyMoveIn stays disabled while pictures are missing, so its being enabled
    // marks the start of the entrance, and the idle state is then awaited after it.
    await kit.until(() => jar.getComponent(MyMoveIn)!.enabled, 5);
    await kit.until(() => jarTool(jar).state === 'idle', 5);
  };
  // Found through the base class, though the component is a Glitter1Controller. settled may use
  // this const from above because it runs only when a test calls it.
  const jarTool = (jar: Node) => jar.getComponent(MakeupToolStep)!;

  it('loads its pictures by colour, enters 150 right of and above the bowl and waits with a tap hint', async () => {
    const jar = await pickJar();
    expect(jarTool(jar).constructor.name).toBe('Glitter1Controller');
    await settled(jar);
    expect(jar.getChildByName('0')!.getComponent(Sprite)!.frameName).toBe('decorate/glitter/glitter5_0');
    expect(jar.getChildByName('par')!.getComponent(ParticleSystem)!.spriteFrame?.name).toBe('decorate/glitter/glitter5_1');
    expect(jar.getChildByName('gaizi')!.getComponent(Sprite)!.frameName).toBe('decorate/glitter/glitter5_2');
    const bowl = kit.node('Canvas/bowl');
    expect({ x: round(jar.x), y: round(jar.y) }).toEqual({ x: round(bowl.x + 150), y: round(bowl.y + 150) });
    expect(kit.node('Canvas/finger').active).toBe(true);
    expect(jar.getComponent(Button)!.enabled).toBe(true);
    expect(kit.errors).toEqual([]);
  });

  it('taps once: the lid lifts 0.4 s, it tilts to -65 and pours for 3 s, finishes, leaves and tells the host once it is gone', async () => {
    const jar = await pickJar();
    await settled(jar);
    const host = kit.node('Canvas').getComponent('DecorateSlime') as unknown as { SetToggleState(...a: unknown[]): void };
    const told: { args: unknown[]; jarGone: boolean }[] = [];
    // Bound to the host, because the wrapper calls it as a plain function and it would otherwise
    // lose its this.
    const tell = host.SetToggleState.bind(host);
    host.SetToggleState = (...args: unknown[]) => {
      // Validity is read at the moment of the call, before passing it on; this is what proves that
      // the jar was gone first.
      told.push({ args, jarGone: !jar.isValid });
      tell(...args);
    };
    const chosen = count('choose');
    await kit.tap(jar);
    expect(jar.getComponent(Button)!.enabled).toBe(false);
    // A second tap on the disabled button: "choose" may rise by just one over the count taken
    // before the first tap.
    await kit.tap(jar);
    expect(count('choose')).toBe(chosen + 1);
    expect(kit.node('Canvas/finger').active).toBe(false);
    await kit.wait(0.45);
    expect(count('ingredients_out')).toBe(1);
    await kit.until(() => kit.audio.sounding().includes('add_powder'));
    expect(round(jar.rotation)).toBe(-65);
    // The piece may hang under the jar or already under the bowl, so both are searched; the
    // reference then serves for the later checks.
    const piece = jar.getChildByName('3') ?? kit.node('Canvas/bowl').findDeep('3')!;
    expect(piece.position).toEqual({ x: 0, y: 0 });
    expect(jar.getChildByName('par')!.active).toBe(true);
    const pourAt = kit.time;
    const successes = count('draw_success');
    // Waits for a rise over the earlier count, so a success sound from before the pour cannot end
    // the wait.
    await kit.until(() => count('draw_success') > successes, 10);
    expect(round(kit.time - pourAt)).toBe(3);
    expect(piece.scaleX).toBeCloseTo(1, 1);
    expect(kit.stoppedSounds()).toContain('add_powder');
    expect(jar.getChildByName('par')!.active).toBe(false);
    expect(piece.getChildByName('sparkleBurst')).not.toBeNull();
    expect(count('ingredients_out')).toBe(2);
    const x0 = jar.x;
    await kit.until(() => told.length > 0, 3);
    expect(told).toEqual([{ args: [true, 1], jarGone: true }]);
    // it left by a screen's width to the right
    expect(jar.x - x0).toBeCloseTo(kit.engine.view.visibleSize.width, 0);
    // Two more seconds give a repeated report the chance to show up.
    await kit.wait(2);
    expect(told).toHaveLength(1);
    expect(kit.errors).toEqual([]);
  });

  it('stays off screen and never calls its host when its pictures fail to load', async () => {
    // One missing picture of the three is enough to hold the jar back. It is marked before the
    // pick, which is what starts the loading.
    kit.engine.resources.failing.add('decorate/glitter/glitter5_2');
    const jar = await pickJar();
    const host = kit.node('Canvas').getComponent('DecorateSlime') as unknown as { count: number };
    await kit.wait(1);
    expect(kit.errors.some((e) => e.includes('pictures did not load'))).toBe(true);
    expect(jar.getComponent(MyMoveIn)!.enabled).toBe(false);
    expect(jar.getBoundingBoxToWorld().x).toBeGreaterThan(kit.engine.view.visibleSize.width);
    expect(host.count).toBe(0);
  });
});
