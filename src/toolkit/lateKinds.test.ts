/*
 * Checks that importing the toolkit index, purely for its side effects, leaves these four engine
 * component classes findable by name through `getComponentClass`.
 */
import { describe, expect, it } from 'vitest';
import { Armature, BoxCollider, CircleCollider, PolygonCollider, getComponentClass } from '../engine';
import './index';

describe('the toolkit brings the kinds its steps and the lines name', () => {
  it.each([
    ['BoxCollider', BoxCollider],
    ['CircleCollider', CircleCollider],
    ['PolygonCollider', PolygonCollider],
    ['Armature', Armature],
  ])('"%s" is registered once the toolkit is imported', (name, cls) => {
    expect(getComponentClass(name)).toBe(cls);
  });
});
