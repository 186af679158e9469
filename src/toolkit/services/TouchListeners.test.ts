/*
 * Checks that one owner's touch handlers go onto a node, run with that owner as `this`, and come
 * off again without disturbing other owners. Events are emitted straight on the nodes and the
 * handlers write what they heard into a list, so a doubled, missing or leftover listener shows up
 * as a wrong list. The last test does the same for a component on a copied node.
 */
import { describe, expect, it } from 'vitest';
import { Component, Node, instantiate, type EventTouch } from '../../engine';
import { TouchListeners } from './TouchListeners';

const KINDS = ['touchstart', 'touchmove', 'touchend', 'touchcancel'];
/**
 * An empty object will do, as no handler here reads the event.
 */
const touch = {} as EventTouch;

/** A component-like owner whose handlers note which touch kinds reached it, and on whom. */
class Owner {
  heard: string[] = [];
  /**
   * Only the owner is stored here; its handlers are looked up later, when `on` is called.
   */
  readonly touch = new TouchListeners(this);
  constructor(readonly name: string) {}
  onTouchStart(): void {
    this.heard.push(`start@${this.name}`);
  }
  onTouchMove(): void {
    this.heard.push('move');
  }
  onTouchEnd(): void {
    this.heard.push('end');
  }
  onTouchCancle(): void {
    this.heard.push('cancel');
  }
}

describe('TouchListeners', () => {
  it('listens with all four handlers called on their owner, and off takes exactly that owner off', () => {
    const owners = [new Owner('a'), new Owner('b')];
    const n = new Node('slime');
    owners[0].touch.on(n);
    owners[1].touch.on(n);
    // arming twice keeps one listener per kind
    owners[0].touch.on(n);
    expect(owners[0].touch.node).toBe(n);
    for (const k of KINDS) n.emit(k, touch);
    expect(owners[0].heard).toEqual(['start@a', 'move', 'end', 'cancel']);
    expect(owners[1].heard).toEqual(['start@b', 'move', 'end', 'cancel']);
    owners[0].touch.off();
    expect(owners[0].touch.node).toBeNull();
    for (const k of KINDS) n.emit(k, touch);
    expect(owners[0].heard).toHaveLength(4);
    // The second owner has heard both rounds, 4 + 4, although it shares the node and the very same
    // prototype methods; only the owner passed along tells the two apart.
    expect(owners[1].heard).toHaveLength(8);
  });

  it('a set with only a start handler hears only starts; off stops it', () => {
    const heard: string[] = [];
    const n = new Node('slime');
    // The owner has no handlers of its own, so everything heard must come from the set given to
    // `on`.
    const touches = new TouchListeners({});
    touches.on(n, { onTouchStart: () => heard.push('start') });
    for (const k of KINDS) n.emit(k, touch);
    expect(heard).toEqual(['start']);
    touches.off();
    n.emit('touchstart', touch);
    expect(heard).toEqual(['start']);
  });

  it('arming another node lets go of the first', () => {
    const owner = new Owner('a');
    const first = new Node('first');
    const second = new Node('second');
    owner.touch.on(first);
    // A different node makes `on` call `off` first, so the start on `first` goes unheard.
    owner.touch.on(second);
    first.emit('touchstart', touch);
    second.emit('touchstart', touch);
    expect(owner.heard).toEqual(['start@a']);
    expect(owner.touch.node).toBe(second);
  });

  it('a lift-or-cancel set ends a cancelled touch as a lifted one, and off takes off all four kinds', () => {
    const owner = new Owner('a');
    const n = new Node('slime');
    // The methods are passed unbound and still write to this owner, because `on` registers them
    // with it as the target. The undefined move handler is skipped.
    owner.touch.on(n, TouchListeners.liftOrCancel(owner.onTouchStart, undefined, owner.onTouchEnd));
    for (const k of KINDS) n.emit(k, touch);
    // Four kinds are emitted but three entries appear: move has no handler, while lift and cancel
    // share one.
    expect(owner.heard).toEqual(['start@a', 'end', 'end']);
    owner.touch.off();
    for (const k of KINDS) n.emit(k, touch);
    expect(owner.heard).toEqual(['start@a', 'end', 'end']);
  });
});

class FxTapCounter extends Component {
  taps = 0;
  readonly touch = new TouchListeners(this);
  onTouchStart(): void {
    this.taps++;
  }
}

describe('TouchListeners on a copied node', () => {
  it('a copy listens through its own listeners: its taps count on the copy, not on the original', () => {
    const orig = new Node('slime');
    const counter = orig.addComponent(FxTapCounter);
    const copy = instantiate(orig);
    const copied = copy.getComponent(FxTapCounter)!;
    // The copied component must keep the listeners built with itself as owner; sharing the
    // original's would count taps on the wrong component.
    expect(copied.touch).not.toBe(counter.touch);
    copied.touch.on(copy);
    copy.emit('touchstart', touch);
    expect([counter.taps, copied.taps]).toEqual([0, 1]);
  });
});
