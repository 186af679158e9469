/*
 * Runs the next-button component on a small fixture scene and checks its cue, its pulse and its
 * stand-down. The buttons start inactive, so a test decides when one shows by setting `active`.
 * Each test boots its own kit, because the list of sounds is compared whole.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PlayKit } from '../../../test/kit/PlayKit';
import { comp, defineScene, node, Button } from '../../engine';
import { ZOOM_TAG } from '../../toolkit';
import { NEXT_PULSE_EVERY } from './NextButtomAction';
import './NextButtomAction';

defineScene('nextActionFixture', () => [
  node('Canvas', { components: [comp('Canvas')] }, [
    node('next', { w: 100, h: 100, scale: 0.8, active: false, components: [comp('Button'), comp('NextButtomAction')] }),
    node('quiet', { w: 100, h: 100, active: false, components: [comp('Button'), comp('NextButtomAction', { appearSound: '' })] }),
    node('twice', {
      w: 100,
      h: 100,
      active: false,
      components: [comp('Button'), comp('NextButtomAction'), comp('NextButtomAction')],
    }),
  ]),
]);

let kit: PlayKit;

beforeEach(async () => {
  kit = PlayKit.boot();
  await kit.loadScene('nextActionFixture');
});

describe('NextButtomAction', () => {
  it('a next button that shows up gives its cue, then pulses back to its own scale until pressed', async () => {
    const next = kit.node('Canvas/next');
    next.active = true;
    expect(kit.sounds()).toEqual(['select']);
    // The extra 0.1 s looks in while the first zoom is still running.
    await kit.wait(NEXT_PULSE_EVERY + 0.1);
    expect(next.getActionByTag(ZOOM_TAG)).not.toBeNull();
    await kit.wait(1);
    expect(next.scale).toBeCloseTo(0.8);
    next.getComponent(Button)!.enabled = false;
    await kit.wait(NEXT_PULSE_EVERY * 2);
    expect(next.getActionByTag(ZOOM_TAG)).toBeNull();
    expect(next.scale).toBeCloseTo(0.8);
  });

  it('can be silent, and a second copy on one button stands down', async () => {
    kit.node('Canvas/quiet').active = true;
    kit.node('Canvas/twice').active = true;
    await kit.frames(2);
    // The one cue comes from the first copy on 'twice'; the second destroys itself in `onLoad`
    // before it has an `audio`, and `onEnable` does nothing without one.
    expect(kit.sounds()).toEqual(['select']);
  });
});
