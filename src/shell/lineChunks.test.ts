/*
 * Checks scenes that are fetched only when first asked for: from the hub's Play button, through a
 * transition, and by preparing a scene ahead. `line` declares a chunk whose fetch the test lets
 * succeed, fail or hang, and `hubWith` brings the hub to a wanted card with a usable Play button.
 * A failed fetch must leave the present scene running, with its buttons usable where it has them.
 * Each test fetches a scene name of its own.
 */
import { describe, expect, it } from 'vitest';
import { PlayKit, type BootOptions } from '../../test/kit/PlayKit';
import { recordHost } from '../../test/kit/host';
import { buildTree, comp, node, declareScene, declareSceneChunk, type SceneChunk, Director, Button } from '../engine';
import type { Node } from '../engine';
import { NextSceneRoute } from '../toolkit';
import { ChooseCardController } from './hub/ChooseCardController';
import { ChooseSlimeController } from './hub/ChooseSlimeController';
import './index';

/** A line fetched on demand, as the game entry declares it; `answer` decides each fetch. */
function line(scene: string, answer: () => Promise<void>): SceneChunk & { asked: number } {
  // The count is kept on the same object that is declared and returned, so a test sees later
  // fetches in it.
  const chunk = {
    name: `line of ${scene}`,
    scenes: [scene],
    asked: 0,
    load: async () => {
      chunk.asked++;
      // A rejected answer throws here, so the scene is not declared and the load itself rejects.
      await answer();
      declareScene(scene, () => buildTree({ name: scene, children: [node('Canvas', { components: [comp('Canvas')] })] }));
    },
  };
  declareSceneChunk(chunk);
  return chunk;
}

const offline = () => Promise.reject(new Error('offline'));

/**
 * Boots the hub and taps the arrow 'ui8' until `card` is the current one, so `card` must be one
 * the arrow can reach. Tapping starts once 'Kitty' is current, and the helper returns when Play is
 * enabled.
 */
async function hubWith(card: string, opts: BootOptions = {}): Promise<{ kit: PlayKit; play: Button }> {
  const kit = PlayKit.boot(opts);
  recordHost();
  await kit.loadScene('ChooseProps');
  const hub = kit.node('Canvas').getComponent(ChooseSlimeController)!;
  await kit.until(() => hub.curPorp?.name === 'Kitty', 10);
  while (hub.curPorp?.name !== card) {
    const arrow = kit.node('Canvas/ui8').getComponent(Button)!;
    await kit.until(() => arrow.enabled, 10);
    // Waiting for the card to change keeps the loop from reading the old one and tapping once too
    // often.
    const before = hub.curPorp;
    await kit.tap('Canvas/ui8');
    await kit.until(() => hub.curPorp !== before, 2);
  }
  const play = hub.curPorp.getChildByName('play')!.getComponent(Button)!;
  await kit.until(() => play.enabled, 5);
  return { kit, play };
}

describe('a theme line fetched when its first scene is asked for', () => {
  it('is known to the hub before it is fetched, and Play waits on the hub until it is there', async () => {
    let arrive!: () => void;
    // `arrive` gets its value only when the chunk is loaded, so it can be called only after Play
    // has been pressed.
    const chunk = line('Sub1Transition', () => new Promise<void>((r) => (arrive = r)));
    const { kit, play } = await hubWith('AllPogwell');
    expect(kit.engine.director.hasScene('Sub1Transition')).toBe(true);
    expect(kit.engine.director.isSceneReady('Sub1Transition')).toBe(false);
    const card = play.node.parent!.getComponent(ChooseCardController)!;
    card.TouchPlay();
    card.TouchPlay();
    expect(chunk.asked).toBe(1);
    expect(play.enabled).toBe(false);
    // frames go on while the line is on its way: the hub stays, the press is not taken twice
    for (let i = 0; i < 30; i++) kit.engine.tick(1 / 60);
    expect(kit.sceneName).toBe('ChooseProps');
    expect(kit.engine.director.pendingSceneName).toBe('Sub1Transition');
    arrive();
    await kit.frames(3);
    expect(kit.sceneName).toBe('Sub1Transition');
    expect(chunk.asked).toBe(1);
    expect(kit.errors).toEqual([]);
  });

  it('on a phone the line is fetched as Play is pressed, while the ad overlay is up', async () => {
    const chunk = line('ShowTools', () => Promise.resolve());
    const { kit, play } = await hubWith('peach', { device: 'phone', os: 'ios' });
    await kit.tap(play.node);
    expect(chunk.asked).toBe(1);
    await kit.frames(2);
    // The fetch is over while the hub is still showing, so the time under the overlay also covers
    // the download.
    expect(kit.engine.director.isSceneReady('ShowTools')).toBe(true);
    expect(kit.sceneName).toBe('ChooseProps');
    await kit.until(() => kit.sceneName === 'ShowTools', 10);
    expect(kit.errors).toEqual([]);
  });

  it('a line that cannot be fetched leaves the player on the hub with Play and the book usable again', async () => {
    const chunk = line('TransitionSceneOV', offline);
    const { kit, play } = await hubWith('Olvane');
    const failed: string[] = [];
    kit.engine.director.on(Director.EVENT_SCENE_LOAD_FAILED, (name: string) => failed.push(name));
    await kit.tap(play.node);
    await kit.frames(3);
    expect(kit.sceneName).toBe('ChooseProps');
    expect(failed).toEqual(['TransitionSceneOV']);
    // The failure is reported both as one logged error and as one event that names the scene.
    expect(kit.errors).toHaveLength(1);
    expect(kit.errors[0]).toContain('"TransitionSceneOV" could not be fetched');
    expect(play.enabled).toBe(true);
    expect(NextSceneRoute.isLeaving()).toBe(false);
    expect(kit.node('Canvas').hasListener('touchmove')).toBe(true);
    await kit.until(() => kit.node('Canvas/ui8').getComponent(Button)!.enabled, 2);
    // pressing again tries the fetch again
    await kit.tap(play.node);
    await kit.frames(3);
    // A failed fetch is not remembered: the second press runs `load` anew, and fails again.
    expect(chunk.asked).toBe(2);
    expect(play.enabled).toBe(true);
  });

  it('a transition to a scene that cannot be fetched ends, and its next button is usable again', async () => {
    line('dragScene2', offline);
    const kit = PlayKit.boot();
    kit.engine.director.registerScene('here', () =>
      buildTree({
        name: 'here',
        children: [
          node('Canvas', { components: [comp('Canvas')] }, [node('next', { w: 100, h: 100, components: [comp('Button')] })]),
        ],
      }),
    );
    await kit.loadScene('here');
    const next: Node = kit.node('Canvas/next');
    // True means only that the transition began; the fetch fails later, and then the 'transition'
    // node and the lock on the button must both go.
    expect(NextSceneRoute.transition(next, 'dragScene2', 2)).toBe(true);
    expect(next.getComponent(Button)!.enabled).toBe(false);
    await kit.wait(1);
    expect(kit.sceneName).toBe('here');
    expect(kit.find('transition')).toBeNull();
    expect(next.getComponent(Button)!.enabled).toBe(true);
    expect(kit.errors.filter((e) => !e.includes('could not be fetched'))).toEqual([]);
  });

  it('a chunk that does not declare the scene it was named for counts as a failed fetch', async () => {
    declareSceneChunk({ name: 'stale', scenes: ['slideScene2'], load: () => Promise.resolve() });
    const kit = PlayKit.boot();
    kit.engine.director.registerScene('here', () => buildTree({ name: 'here', children: [node('Canvas')] }));
    await kit.loadScene('here');
    // The name is known from the chunk's list, so the request is accepted; the failure comes out
    // only after `load` has resolved without a `declareScene`.
    expect(kit.engine.director.loadScene('slideScene2')).toBe(true);
    await kit.frames(3);
    expect(kit.sceneName).toBe('here');
    expect(kit.errors[0]).toContain('does not declare it');
  });

  it('a next scene is announced as prepared once its line is here, and its preview tree runs no component', async () => {
    line('ColorRoll', () => Promise.resolve());
    const kit = PlayKit.boot();
    kit.engine.director.registerScene('here', () => buildTree({ name: 'here', children: [node('Canvas')] }));
    await kit.loadScene('here');
    const prepared: string[] = [];
    kit.engine.director.on(Director.EVENT_SCENE_PREPARED, (name: string) => prepared.push(name));
    void kit.engine.director.prepareScene('ColorRoll');
    // The promise is not awaited, so nothing has been announced yet; the frames below let the load
    // finish.
    expect(prepared).toEqual([]);
    await kit.frames(2);
    expect(prepared).toEqual(['ColorRoll']);
    const preview = kit.engine.director.previewScene('ColorRoll')!;
    expect(preview.getChildByName('Canvas')).not.toBeNull();
    // Being inactive is what keeps the preview's components from running beside the current scene.
    expect(preview.activeInHierarchy).toBe(false);
    expect(kit.sceneName).toBe('here');
  });
});
