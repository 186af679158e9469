/*
 * Walks the shared popup through its open and close pops on a small fixture scene, reading the
 * node's active flag and the panel's scale while the kit moves time on. A new kit and scene come
 * before each case, so no pop carries over. The waits are measured against the pop lengths:
 * opening takes 0.22 + 0.08 = 0.30 s, closing 0.08 + 0.18 = 0.26 s. The last case builds the
 * "popup1" prefab and presses its buttons by touch.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PlayKit } from '../../../test/kit/PlayKit';
import { comp, defineScene, node, Label } from '../../engine';
import type { Node, Prefab } from '../../engine';
import { PopupComponet } from './PopupComponet';
import '../prefabs/topBarPrefabs';

// the hub's "coming" pops its child of the same name; a popup without a panel pops itself
defineScene('popupFixture', () => [
  node('Canvas', { components: [comp('Canvas')] }, [
    node('coming', { active: false, components: [comp('PopupComponet')] }, [
      node('coming', { w: 400, h: 300 }, [node('tip', { components: [comp('Label', { string: 'Coming Soon' })] })]),
    ]),
    node('bare', { w: 300, h: 200, active: false, components: [comp('PopupComponet')] }),
  ]),
]);

let kit: PlayKit;

beforeEach(async () => {
  kit = PlayKit.boot();
  await kit.loadScene('popupFixture');
});

const popupOf = (path: string): PopupComponet => kit.node(path).getComponent(PopupComponet)!;

describe('PopupComponet', () => {
  it.each([
    ['Canvas/coming', 'Canvas/coming/coming'],
    ['Canvas/bare', 'Canvas/bare'],
  ])('%s opens with a pop of %s and closes hidden, ready to open again', async (path, panelPath) => {
    const popup = popupOf(path);
    const panel: Node = kit.node(panelPath);
    popup.showPopup();
    expect(popup.node.active).toBe(true);
    // The scale is set to 0 within showPopup itself, so no full-size panel is drawn before the
    // first step of the pop.
    expect(panel.scale).toBe(0);
    await kit.wait(0.1);
    expect(panel.scale).toBeGreaterThan(0);
    await kit.wait(0.3);
    expect(panel.scale).toBeCloseTo(1);
    popup.hidePopup();
    // The second call meets the closing flag and returns; it must not start the pop-out again.
    popup.hidePopup();
    await kit.wait(0.5);
    expect(popup.node.active).toBe(false);
    // The pop-out ended at scale 0; afterHide puts 1 back once the node is hidden.
    expect(panel.scale).toBe(1);
    popup.showPopup();
    await kit.wait(0.4);
    expect(popup.node.active).toBe(true);
    expect(panel.scale).toBeCloseTo(1);
  });

  it('closing cut short by a new opening leaves it open', async () => {
    const popup = popupOf('Canvas/coming');
    popup.showPopup();
    await kit.wait(0.4);
    popup.hidePopup();
    // 0.1 s falls inside the 0.26 s pop-out. Opening now stops the tagged action, so its final
    // callback, which would hide the popup, must not run in the 0.6 s that follow.
    await kit.wait(0.1);
    popup.showPopup();
    await kit.wait(0.6);
    expect(popup.node.active).toBe(true);
    expect(kit.node('Canvas/coming/coming').scale).toBeCloseTo(1);
  });

  it('okClick answers once and closes; setTip writes the line', async () => {
    const popup = popupOf('Canvas/coming');
    let answers = 0;
    popup.onOk = () => answers++;
    popup.setTip('See you soon!');
    expect(kit.node('Canvas/coming/coming/tip').getComponent(Label)!.string).toBe('See you soon!');
    popup.showPopup();
    await kit.wait(0.4);
    popup.okClick();
    // The first press has set the closing flag through hidePopup, so this one returns before it
    // reaches onOk.
    popup.okClick();
    await kit.wait(0.5);
    expect(answers).toBe(1);
    expect(popup.node.active).toBe(false);
  });

  it('"popup1" starts hidden and its three buttons close it', async () => {
    for (const name of ['btn_x', 'btn_ok', 'btn_no']) {
      const popup = kit.engine.resources.get<Prefab>('popup1', 'prefab')!.build();
      kit.node('Canvas').addChild(popup);
      expect(popup.active).toBe(false);
      popup.getComponent(PopupComponet)!.showPopup();
      await kit.wait(0.4);
      await kit.tap(popup.getChildByPath(`node_/${name}`)!);
      await kit.wait(0.5);
      expect(popup.active, name).toBe(false);
      popup.destroy();
      await kit.frames(1);
    }
  });
});
