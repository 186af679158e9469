/*
 * Checks on three screen shapes that the parked sleigh stays out of sight before its flight.
 */
import { describe, expect, it } from 'vitest';
import { THREE_SHAPES } from '../../../test/kit/screens';
import { PlayKit } from '../../../test/kit/PlayKit';
import { recordHost } from '../../../test/kit/host';
import { allNodes, drawsItself, overlap } from '../../../test/kit/StepLook';
import './index';

describe('"AddMatrialSceneMW": the santa sleigh waiting for the finale', () => {
  // Ten samples, from 0.5 s to 5 s, look for any overlap with the screen, however small. Paths are
  // collected in a set, so a failure names each visible picture once.
  it.each(THREE_SHAPES)(
    'at %s not one of its pictures shows on screen in the first 5 s of the scene',
    async (_shape, { width, height }) => {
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
    },
  );
});
