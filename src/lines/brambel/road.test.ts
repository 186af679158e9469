import { describe, expect, it } from 'vitest';
import { PlayKit } from '../../../test/kit/PlayKit';
import { recordHost } from '../../../test/kit/host';
import type { Node } from '../../engine/Node';
import { Button } from '../../engine/ui/Button';
import { ChooseSlimeController } from '../../shell/ChooseSlimeController';
import '../../shell/index';
import '../../toolkit/index';
import './index';

// The whole Brambel road, played by touches only, as a child on a desktop and on a phone.
const NODE_LIMIT = 1500;

function countNodes(n: Node): number {
  return 1 + n.children.reduce((s, c) => s + countNodes(c), 0);
}

function road(kit: PlayKit) {
  const visible = (path: string) => kit.find(path)?.activeInHierarchy === true;
  const healthy = () => {
    expect(kit.errors).toEqual([]);
    expect(countNodes(kit.scene)).toBeLessThan(NODE_LIMIT);
  };
  const arrive = async (scene: string, limit = 20) => {
    await kit.until(() => kit.sceneName === scene, limit);
    healthy();
  };
  const tapWhenShown = async (path: string, limit = 60) => {
    await kit.until(() => visible(path), limit);
    await kit.wait(0.6);
    await kit.tap(path);
  };
  return { visible, healthy, arrive, tapWhenShown };
}

describe.each([
  ['desktop', { device: 'desktop' as const }],
  ['phone', { device: 'phone' as const, os: 'ios' as const }],
])('the Brambel road on a %s', (_label, opts) => {
  it('is played from the Brambel card to the theme hub', async () => {
    const kit = PlayKit.boot({ seed: 5, ...opts });
    recordHost();
    const { healthy, arrive, tapWhenShown } = road(kit);

    // the theme hub: turn the book to the Brambel card and press Play
    await kit.loadScene('ChooseProps');
    const hub = kit.node('Canvas').getComponent(ChooseSlimeController)!;
    for (let i = 0; i < 8 && hub.curPorp?.name !== 'Brambel'; i++) {
      await kit.until(
        () => kit.node('Canvas/ui8').getComponent(Button)!.enabled && kit.node('Canvas').hasListener('touchmove'),
        10,
      );
      const before = hub.curPorp;
      await kit.tap('Canvas/ui8');
      await kit.until(() => hub.curPorp !== before, 3);
    }
    expect(hub.curPorp?.name).toBe('Brambel');
    const play = hub.curPorp!.getChildByName('play')!;
    await kit.until(() => play.getComponent(Button)?.enabled !== false, 5);
    await kit.tap(play);
    if (opts.device === 'phone') {
      // the ad overlay first: a second press ends it
      await kit.frames(2);
      await kit.tap(play);
    }
    await arrive('BrambelTransition');

    // the intro plays on its own; next leads to the makeup scene
    await tapWhenShown('next', 90);
    await arrive('AddMatrialLB');

    // the makeup scene and the rest of the road follow here
    healthy();
  });
});
