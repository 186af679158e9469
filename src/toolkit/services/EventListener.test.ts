/*
 * Checks how listener records pick their handlers by name, count the calls and pass arguments.
 * Small ear components note what reaches them, and several sit on one node, so a test can tell
 * which record was called. Tests given n = 1 and n = 2 cover both ways through the emitter: a lone
 * match is called without copying the list, while a second match makes it work from a copy.
 */
import { describe, expect, it } from 'vitest';
import { PlayKit } from '../../../test/kit/PlayKit';
import { Component, Node } from '../../engine';
import { EventListener } from './EventListener';

/** Writes its calls into a list; `then` runs after each call (to change the list mid-emit). */
class Ear extends Component {
  heard: string[] = [];
  pairs: unknown[][] = [];
  then: (() => void) | null = null;
  hear(what: string): void {
    this.heard.push(what);
    this.then?.();
  }
  hearAll(...args: unknown[]): void {
    this.pairs.push(args);
  }
}

/**
 * Every ear is of one class on one node, so a lookup by class name could not tell them apart; the
 * records work here because `of` keeps the component itself.
 */
function ears(count: number): Ear[] {
  PlayKit.boot();
  const root = new Node('root');
  return Array.from({ length: count }, () => root.addComponent(Ear));
}

describe('listener records', () => {
  it('calls the records of the name in list order, an unnamed one standing for the fallback, and counts them', () => {
    const [a, b, c] = ears(3);
    const list = [
      EventListener.of('drop', a, 'hear'),
      EventListener.of('move', b, 'hear'),
      null,
      EventListener.of('', c, 'hear'),
    ];
    expect(EventListener.emit(list, 'drop', ['x'], 'drop')).toBe(2);
    expect(EventListener.emit(list, 'move', ['y'], 'drop')).toBe(1);
    expect(EventListener.emit(list, 'tap', ['z'], 'drop')).toBe(0);
    expect(EventListener.emit(null, 'drop', ['x'])).toBe(0);
    expect([a.heard, b.heard, c.heard]).toEqual([['x'], ['y'], ['x']]);
  });

  it.each([1, 2])('with %i records of the name, one added or taken off by a handler changes only later emits', (n) => {
    const all = ears(n + 1);
    const list: EventListener[] = all.slice(0, n).map((e) => EventListener.of('drop', e, 'hear'));
    const late = EventListener.of('drop', all[n], 'hear');
    all[0].then = () => {
      list.push(late);
      // For n = 2 this removes the second record while the first is being called. It still hears
      // 'first', because the emit runs over the copy.
      if (n > 1) list.splice(1, 1);
    };
    expect(EventListener.emit(list, 'drop', ['first'])).toBe(n);
    all[0].then = null;
    EventListener.emit(list, 'drop', ['second']);
    expect(all.map((e) => e.heard)).toEqual(
      n === 1 ? [['first', 'second'], ['second']] : [['first', 'second'], ['first'], ['second']],
    );
  });

  it.each([1, 2])('a pair emitted to %i records of the name reaches each with its two arguments and no more', (n) => {
    const all = ears(n + 1);
    // The extra 'tap' record must stay silent, hence the closing empty list in the expectation.
    const list = [...all.slice(0, n).map((e) => EventListener.of('', e, 'hearAll')), EventListener.of('tap', all[n], 'hearAll')];
    expect(EventListener.emitPair(list, 'drop', 'touch', 'drag', 'drop')).toBe(n);
    expect(all.map((e) => e.pairs)).toEqual([...Array.from({ length: n }, () => [['touch', 'drag']]), []]);
  });
});
