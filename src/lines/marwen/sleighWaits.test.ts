import { describe, expect, it } from 'vitest';
import { PlayKit } from '../../../test/kit/PlayKit';
import { recordHost } from '../../../test/kit/host';
import { allNodes, drawsItself, overlap } from '../../../test/kit/StepLook';
import './index';

describe('"AddMatrialSceneMW": the santa sleigh waiting for the finale', () => {
  it.each([
    ['4:3', 1136, 852],
    ['16:9', 1136, 640],
    ['19.5:9', 1385, 640],
  ])('at %s not one of its pictures shows on screen in the first 5 s of the scene', async (_shape, width, height) => {
    const kit = PlayKit.boot({ seed: 3, visible: { width, height } });
    recordHost();
    await kit.loadScene('AddMatrialSceneMW');
    const screen = { x: 0, y: 0, width, height };
    const seen = new Set<string>();
    for (let t = 0; t < 5; t += 0.5) {
      await kit.wait(0.5);
      for (const n of allNodes(kit.node('Canvas/SantaFly')).filter(drawsItself))
        if (overlap(n.getBoundingBoxToWorld(), screen) > 0) seen.add(n.getPath());
    }
    expect([...seen]).toEqual([]);
    expect(kit.errors).toEqual([]);
  });
});
