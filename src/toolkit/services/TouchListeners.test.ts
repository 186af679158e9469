import { describe, expect, it } from 'vitest';
import { Node, type EventTouch } from '../../engine';
import { TouchListeners } from './TouchListeners';

const KINDS = ['touchstart', 'touchmove', 'touchend', 'touchcancel'];
const touch = {} as EventTouch;

/** A component-like owner whose handlers note which touch kinds reached it, and on whom. */
class Owner {
  heard: string[] = [];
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
    TouchListeners.on(n, owners[0]);
    TouchListeners.on(n, owners[1]);
    // arming twice keeps one listener per kind
    TouchListeners.on(n, owners[0]);
    for (const k of KINDS) n.emit(k, touch);
    expect(owners[0].heard).toEqual(['start@a', 'move', 'end', 'cancel']);
    expect(owners[1].heard).toEqual(['start@b', 'move', 'end', 'cancel']);
    TouchListeners.off(n, owners[0]);
    for (const k of KINDS) n.emit(k, touch);
    expect(owners[0].heard).toHaveLength(4);
    expect(owners[1].heard).toHaveLength(8);
  });

  it('a set with only a start handler hears only starts; off stops it', () => {
    const heard: string[] = [];
    const n = new Node('slime');
    const target = {};
    const set = { onTouchStart: () => heard.push('start') };
    TouchListeners.on(n, set, target);
    for (const k of KINDS) n.emit(k, touch);
    expect(heard).toEqual(['start']);
    TouchListeners.off(n, set, target);
    n.emit('touchstart', touch);
    expect(heard).toEqual(['start']);
  });
});
