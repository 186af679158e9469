/*
 * Pins down which node setters count as a change and of which kind, so the view does no needless
 * work and misses nothing. marks builds a parent and child with known values, applies one setter
 * and reports which counter moved; the table feeds it one case a row.
 */
import { describe, expect, it } from 'vitest';
import { Node } from './Node';

/**
 * How setting the node marks it changed for the view: its pose count (the view sets only the
 * container), its look count (the content is drawn again), or neither; and its parent's subtree mark.
 */
function marks(set: (n: Node) => void, before?: (n: Node) => void): 'pose' | 'look' | false {
  const parent = new Node('parent');
  const n = new Node('n');
  // The child needs a parent, since the subtree mark is checked there.
  parent.addChild(n);
  n.setPosition(3, 4);
  n.setScale(2, 3);
  n.setAnchorPoint(0.25, 0.75);
  n.skewX = 5;
  n.skewY = 6;
  n.color = { r: 10, g: 20, b: 30, a: 40 };
  before?.(n);
  // Building the node raised marks too, so they are cleared and the counts read only now, after
  // before has run.
  parent._treeDirty = n._treeDirty = false;
  const rev = n._rev;
  const pose = n._poseRev;
  set(n);
  const look = n._rev !== rev;
  const posed = n._poseRev !== pose;
  // A change may raise one counter or the other, not both.
  expect(look && posed).toBe(false);
  expect(parent._treeDirty).toBe(look || posed);
  return look ? 'look' : posed ? 'pose' : false;
}

describe('node changes', () => {
  // Rows reuse the values set in marks to test setting the same again. The optional last function
  // prepares a different start: the -0 row needs a scale of 0 first, and since -0 === 0 a plain
  // comparison would miss that change.
  it.each<[string, (n: Node) => void, 'pose' | 'look' | false, ((n: Node) => void)?]>([
    ['the same place', (n) => n.setPosition(3, 4), false],
    ['another x', (n) => (n.x = 5), 'pose'],
    ['another place', (n) => n.setPosition(3, 5), 'pose'],
    ['another angle', (n) => (n.angle = 30), 'pose'],
    ['another opacity', (n) => (n.opacity = 100), 'pose'],
    ['the same x scale', (n) => (n.scaleX = 2), false],
    ['another x scale', (n) => (n.scaleX = -2), 'pose'],
    ['the same y scale', (n) => (n.scaleY = 3), false],
    ['another y scale', (n) => (n.scaleY = 1), 'pose'],
    ['the same scales at once', (n) => n.setScale(2, 3), false],
    ['one scale of two changed', (n) => n.setScale(2, 2), 'pose'],
    ['a scale of -0 over 0', (n) => (n.scaleX = -0), 'pose', (n) => (n.scaleX = 0)],
    ['the same skews', (n) => ((n.skewX = 5), (n.skewY = 6)), false],
    ['another skew', (n) => (n.skewY = 7), 'pose'],
    ['the same anchor', (n) => ((n.anchorX = 0.25), (n.anchorY = 0.75), n.setAnchorPoint(0.25, 0.75)), false],
    ['another anchor', (n) => (n.anchorY = 0.5), 'look'],
    ['another size', (n) => (n.width = 9), 'look'],
    ['the same colour', (n) => (n.color = { r: 10, g: 20, b: 30, a: 40 }), false],
    ['another colour', (n) => (n.color = { r: 10, g: 21, b: 30, a: 40 }), 'look'],
  ])('%s: marked changed %s', (_what, set, changed, before) => {
    expect(marks(set, before)).toBe(changed);
  });

  it('a scale or colour set again keeps the value it had', () => {
    const n = new Node('n');
    n.scaleX = -0;
    // Object.is tells -0 from 0, which === does not.
    expect(Object.is(n.scaleX, -0)).toBe(true);
    const c = { r: 1, g: 2, b: 3, a: 4 };
    n.color = c;
    n.color = { ...c };
    expect(n.color).toEqual(c);
  });
});
