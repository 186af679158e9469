/*
 * Boots scenes of the line in a PlayKit and checks what they are made of. The imports without
 * names are there for their side effects, and the scenes are then loaded by name. One case runs
 * for each row of SCENES, and two further tests look closer at the tools: one goes through the
 * two-bowl scene, the other asks for a tool that does not exist.
 */
import { describe, expect, it } from 'vitest';
import { PlayKit } from '../../../test/kit/PlayKit';
import { recordHost } from '../../../test/kit/host';
import { getComponentClass, ParticleSystem } from '../../engine';
import '../../shell';
import '../../toolkit';
import { RAINBOW_ROUNDS, UNICORN_ROUNDS } from './tools/AddMatrialControllerLB';
import { toolNodeLB } from './tools/toolNodes';
import './index';

/** Every scene of the line with its controller and the node that carries it. */
const SCENES: [scene: string, controller: string, on: string][] = [
  ['BrambelTransition', 'BLTransitionController', 'Canvas'],
  ['AddMatrialLB', 'AddMatrialControllerLB', 'Canvas'],
  ['BrambelMixScene', 'BrambelMixController', 'Canvas'],
  ['UnicornClickScene', 'UnicornClickSceneController', 'Canvas/colorPlay'],
  ['UnicornPullDragonScene', 'UnicornPullDragonController', 'Canvas/play'],
  ['UnicornSlapScene', 'UnicornSlapSceneController', 'Canvas'],
  ['UnicornDragScene', 'UnicornDragSceneController', 'Canvas'],
  ['UnicornTennisRacket', 'UnicornTennisController', ''],
  ['BL_FuseSlime2', 'BLFuseSlimeController', 'Canvas'],
  ['BrambelChooseScene', 'BrambelChooseController', 'Canvas'],
  ['BrambelChooseScene1', 'BrambelChooseSceneController1', 'Canvas'],
  ['BLPokeScene', 'BLPokingSceneController', 'Canvas/colorPlay'],
  ['BLPressScene', 'BLPressSceneController', ''],
  ['BLRocketScene', 'BLRocketSceneController', ''],
  ['BLNetScene', 'BLNetSceneController', ''],
  ['BLSquishScene', 'BLSquishSceneController', 'Canvas'],
  ['BLStirScene', 'BLStirSceneController', ''],
  ['BLStretchScene', 'BLStrechSceneController', ''],
  ['BLSwingScene', 'BLSwingSceneController', ''],
  ['BLThrowScene', 'BLThrowSceneController', ''],
];

describe('the scenes of the Brambel line', () => {
  it.each(SCENES)('"%s" builds with its controller %s and logs nothing', async (scene, controller, on) => {
    const kit = PlayKit.boot({ seed: 2 });
    recordHost();
    await kit.loadScene(scene);
    await kit.wait(1);
    // Checked after the wait, so an error logged while the scene runs counts as well as one logged
    // while it loads.
    expect(kit.errors).toEqual([]);
    expect(kit.sceneName).toBe(scene);
    expect(getComponentClass(controller)).toBeDefined();
    // Collects the name of each node that carries the controller, over the whole tree. The length
    // of 1 below fails both when the controller is missing and when a second node carries it too.
    const holders: string[] = [];
    kit.scene.walk((n) => {
      if (n.components.some((c) => c._registeredName === controller)) holders.push(n.name);
    });
    expect(holders).toHaveLength(1);
    // A row without a path skips this check, so for it the count above is the whole test of
    // placement.
    if (on) expect(kit.node(on).components.map((c) => c._registeredName)).toContain(controller);
  });

  it('every tool of the two-bowl scene is its own tool, with its drag and entrance; the flour has its dust', async () => {
    const kit = PlayKit.boot({ seed: 2 });
    recordHost();
    await kit.loadScene('AddMatrialLB');
    // Flattens both round tables into one list of tool names, so a tool added to a round is
    // covered here without editing the test.
    for (const t of [...RAINBOW_ROUNDS, ...UNICORN_ROUNDS].flatMap((r) => r.tools)) {
      const tool = kit.node(`Canvas/${t}`);
      const names = tool.components.map((c) => c._registeredName);
      // Extra components and any order are accepted; just these two must be present.
      expect(names).toEqual(expect.arrayContaining(['MyMoveIn', 'SpriteDrag']));
      // Neither MyMoveIn nor SpriteDrag ends in "Controller", so this demands a further component
      // of the tool's own. The fallback covers a component without a registered name.
      expect(names.some((n) => /Controller$/.test(n ?? ''))).toBe(true);
    }
    // the flour shaker's dust
    for (const s of ['smoke_diaper', 'smoke_diaper copy', 'smoke_diaper copy1', 'smoke_diaper copy2'])
      expect(kit.node(`Canvas/${s}`).getComponent(ParticleSystem)).toBeTruthy();
  });

  it('a tool the scene names but no module declares stops the scene loudly', () => {
    // The call sits in an arrow function so that expect can catch the throw. The pattern includes
    // the quotes, so the message has to name the tool in double quotes.
    expect(() => toolNodeLB('NoSuchToolLB')).toThrow(/"NoSuchToolLB"/);
  });
});
