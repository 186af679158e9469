/*
 * Checks the scene-change shaders as text and data, without compiling them: the table of looks,
 * the wrapper that makes a fragment shader of a look, and the reading and converting of uniforms.
 * Prefix and wipe lengths exist both in the toolkit and in the renderer, so they are compared here
 * and a change on one side alone fails. The cases share no changing state and can run in any
 * order.
 */
import { describe, expect, it } from 'vitest';
// The toolkit names the scene-change looks and the browser view draws them: the two must agree.
import {
  TRANSITION_EFFECT_PREFIX,
  WIPE_LENGTH,
  effectFragments,
  transitionFragment,
  uniformValue,
  uniformsOf,
} from '../src/render';
import { transitionLooks } from '../src/render/late';
import { transitionMaterials, TRANSITION_EFFECT_PREFIX as TOOLKIT_PREFIX, DEFAULT_LOOK } from '../src/toolkit';
import { WIPE_LENGTH as TOOLKIT_WIPE_LENGTH } from '../src/toolkit';

/** Uniforms the wrapper itself feeds to every look. */
const FED = new Set(['progress', 'ratio']);

describe('the scene-change looks', () => {
  it('has a look for every effect number and the default, under the name the toolkit draws', () => {
    const looks = new Set([...transitionMaterials.map((m) => m!.look), DEFAULT_LOOK]);
    for (const look of looks) expect(transitionLooks[look], look).toBeDefined();
    expect(TOOLKIT_PREFIX).toBe(TRANSITION_EFFECT_PREFIX);
  });

  it('gives every uniform of every look a value of its type, and every look is under the MIT license', () => {
    for (const [name, look] of Object.entries(transitionLooks)) {
      expect(look.glsl, name).toMatch(/License: MIT/);
      for (const u of uniformsOf(look.glsl)) {
        if (FED.has(u.name)) continue;
        expect(look.params[u.name], `${name}.${u.name}`).toBeDefined();
        // uniformValue throws when a value does not fit the declared type, so not throwing is the
        // type check.
        expect(() => uniformValue(u, look.params[u.name])).not.toThrow();
      }
    }
  });

  it('wraps a look so it reads the old picture and the scene behind, without "in" parameters', () => {
    // The sample has "in" both after the bracket and after the comma, so both places must be
    // stripped.
    const f = transitionFragment(
      'float f(in vec2 a, in float b) { return b; }\nvec4 transition(vec2 uv) { return getToColor(uv); }',
    );
    expect(f).toContain('float f(vec2 a, float b)');
    expect(f).toMatch(/vec4 getFromColor\(vec2 uv\)[\s\S]*uTexture/);
    expect(f).toMatch(/vec4 getToColor\(vec2 uv\)[\s\S]*uBackTexture/);
  });

  it('wraps a look that mixes in place without the scene behind: "to" is clear, so what is kept of the picture lies over the scene', () => {
    // With false, mixing runs towards transparent black: at progress 0.25 an opaque old pixel
    // keeps 0.75 of its colour and alpha, and the scene underneath fills the rest.
    const f = transitionFragment('vec4 transition(vec2 uv) { return mix(getFromColor(uv), getToColor(uv), progress); }', false);
    expect(f).not.toContain('uBackTexture');
    expect(f).toMatch(/vec4 getToColor\(vec2 uv\)\s*\{\s*return vec4\(0\.0\);/);
    expect(f).toMatch(/vec4 getFromColor\(vec2 uv\)[\s\S]*uTexture/);
  });

  it('has the opening circle into the home, alone of the looks, mix in place: it mixes the old picture and the scene at each point', () => {
    const inPlace = Object.entries(transitionLooks)
      .filter(([, l]) => l.mixesInPlace)
      .map(([n]) => n);
    // The list is exact, so another look marked mixesInPlace fails here until it is added on
    // purpose.
    expect(inPlace).toEqual(['circleopen']);
    // it only mixes: the old picture and the scene at the same point
    expect(transitionLooks.circleopen.glsl).toMatch(/return mix\(getFromColor\(uv\), getToColor\(uv\), [^;]*\);\s*\}\s*$/);
  });
});

describe('uniform values', () => {
  it.each([
    ['uniform float smoothness; // = 0.3', 0.3, 0.3],
    ['uniform bool opening; // = true', true, 1],
    ['uniform ivec2 size; // = ivec2(10, 10)', [10, 10], Int32Array.from([10, 10])],
    ['uniform vec3 color /* = vec3(0.9, 0.4, 0.2) */;', [1, 0.5, 0], Float32Array.from([1, 0.5, 0])],
  ])('%s', (decl, given, wanted) => {
    const [u] = uniformsOf(decl);
    // The given value counts, not the default in the declaration's comment: the vec3 row passes 1,
    // 0.5, 0 and gets those back. A bool becomes a number, an integer vector an Int32Array and a
    // float vector a Float32Array.
    expect(uniformValue(u, given)).toEqual(wanted);
  });

  it('refuses a value of the wrong shape', () => {
    const [u] = uniformsOf('uniform vec2 direction;');
    // Three numbers do not fit a vec2, and the error must name the uniform so that the faulty
    // parameter can be found.
    expect(() => uniformValue(u, [1, 2, 3])).toThrow(/direction/);
  });
});

describe('the own effects', () => {
  it('all move with "time", and the wipes end when the toolkit stops drawing them', () => {
    for (const [name, glsl] of Object.entries(effectFragments))
      expect(uniformsOf(glsl), name).toContainEqual({ type: 'float', name: 'time' });
    expect(WIPE_LENGTH).toEqual(TOOLKIT_WIPE_LENGTH);
  });
});
