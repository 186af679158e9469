import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlayKit } from '../../../../test/kit/PlayKit';
import { recordHost, type RecordedHost } from '../../../../test/kit/host';
import { TipManagerPW6 } from '../../../toolkit';
import { DataConfigPW6 } from '../DataConfigPW6';
import '../../../shell';
import '../index';
import type { ThrowPage6 } from './ThrowPage6';

let kit: PlayKit;
let host: RecordedHost;
let praise: ReturnType<typeof vi.spyOn>;
beforeEach(async () => {
  kit = PlayKit.boot({ seed: 12 });
  host = recordHost();
  praise = vi.spyOn(TipManagerPW6.prototype, 'jumpTips');
  await kit.loadScene('throwSlime6');
});
afterEach(() => vi.restoreAllMocks());

const pagePath = (i: number) => `Canvas/scenes/view/content/scene${i}`;
const pageOf = (i: number) => kit.node(pagePath(i)).getComponent<ThrowPage6>('ThrowSplatStep')!;

/** One flick on the page's desk: a new finger, up and to the right. */
async function flick(i: number, dx = 120, dy = 120): Promise<void> {
  const desk = kit.pointOf(`${pagePath(i)}/desk`);
  await kit.drag({ x: desk.x - 200, y: desk.y }, [{ x: dx, y: dy }], { relative: true, seconds: 0.25 });
  await kit.wait(0.1);
}

async function armed(i: number): Promise<void> {
  await kit.until(() => pageOf(i).throwerNode()!.armed, 8);
}

describe('"throwSlime6", the throw play', () => {
  it('sweeps its pages, then five flicks on each of the first two pages and eight on the last finish it', async () => {
    expect(kit.node('Canvas/mask').active).toBe(true);
    await armed(0);
    expect(kit.time).toBeGreaterThan(4);
    expect(kit.node('Canvas/mask').active).toBe(false);
    expect(kit.node('Canvas/finger1').active).toBe(true);
    // straight up throws nothing
    await flick(0, 0, 150);
    expect(pageOf(0).count).toBe(0);
    for (let k = 0; k < 5; k++) await flick(0);
    expect(pageOf(0).count).toBe(5);
    expect(kit.find('Canvas/finger1')).toBe(null);
    await kit.until(() => kit.node('Canvas/left').active, 4);
    expect(pageOf(0).count1).toBe(5);
    expect(praise).toHaveBeenCalledTimes(1);
    // the desk listens no more
    await flick(0);
    expect(pageOf(0).count).toBe(5);
    await kit.tap('Canvas/left');
    expect(kit.node('Canvas/left').active).toBe(false);
    await armed(1);
    for (let k = 0; k < 5; k++) await flick(1);
    await kit.until(() => kit.node('Canvas/left').active, 3);
    await kit.tap('Canvas/left');
    await armed(2);
    for (let k = 0; k < 8; k++) await flick(2, 60 + 10 * k, 100);
    await kit.until(() => kit.node('Canvas/btn_next').active, 3);
    expect(pageOf(2).count1).toBe(8);
    expect(kit.node(`${pagePath(2)}/snowman/head`).x).toBeCloseTo(130, 3);
    expect(DataConfigPW6.getInstance().getChooseNum()).toBe(1);
    expect(host.analytics.records).toEqual([]);
    expect(praise).toHaveBeenCalledTimes(1);
    expect(kit.errors).toEqual([]);
  });
});

describe('"throwSlime6" on a wide screen', () => {
  it('gives each page the whole width and centres the page being played', async () => {
    kit = PlayKit.boot({ seed: 12, visible: { width: 1386, height: 640 } });
    recordHost();
    await kit.loadScene('throwSlime6');
    await kit.until(() => pageOf(0).throwerNode()!.armed, 8);
    const bb = kit.node(pagePath(0)).getBoundingBoxToWorld();
    expect(bb.width).toBeCloseTo(1386, 0);
    expect(bb.x).toBeCloseTo(0, 0);
  });
});
