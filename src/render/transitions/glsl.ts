/**
 * Shader sources of the sprite effects, kept free of the drawing library so they can be checked
 * headless. Effects run as filters on a sprite: `uTexture` is the sprite itself and, for the scene
 * transitions, `uBackTexture` is the scene drawn behind it (the scene coming in).
 */

/** Scene-change looks are named "transition:" followed by their look. */
export const TRANSITION_EFFECT_PREFIX = 'transition:';

/** A uniform value as scene data gives it. */
export type ParamValue = number | boolean | readonly number[];

/** One uniform of a program: its GLSL type and name. */
export interface UniformDecl {
  type: string;
  name: string;
}

/** Uniform types of the drawing library by GLSL type. */
export const UNIFORM_TYPES: Readonly<Record<string, string>> = {
  float: 'f32',
  int: 'i32',
  bool: 'i32',
  vec2: 'vec2<f32>',
  vec3: 'vec3<f32>',
  vec4: 'vec4<f32>',
  ivec2: 'vec2<i32>',
  ivec3: 'vec3<i32>',
  ivec4: 'vec4<i32>',
};

/**
 * Vertex stage shared by every effect: the filter quad, its texture coordinates and `vUv`, the
 * position inside the filtered area from (0, 0) at the top left to (1, 1) at the bottom right,
 * with what turns `vUv` into texture coordinates (`vTexScale`, clamped to `vTexMin`..`vTexMax`)
 * and the area's size in pixels (`vFrameSize`).
 */
export const EFFECT_VERTEX = `in vec2 aPosition;
out vec2 vTextureCoord;
out vec2 vUv;
out vec2 vTexScale;
out vec2 vTexMin;
out vec2 vTexMax;
out vec2 vFrameSize;

uniform vec4 uInputSize;
uniform vec4 uOutputFrame;
uniform vec4 uOutputTexture;

void main(void)
{
    vec2 position = aPosition * uOutputFrame.zw + uOutputFrame.xy;
    position.x = position.x * (2.0 / uOutputTexture.x) - 1.0;
    position.y = position.y * (2.0 * uOutputTexture.z / uOutputTexture.y) - uOutputTexture.z;
    gl_Position = vec4(position, 0.0, 1.0);
    vTextureCoord = aPosition * (uOutputFrame.zw * uInputSize.zw);
    vUv = aPosition;
    // handed on so the fragment stages need no high precision of their own
    vTexScale = uOutputFrame.zw * uInputSize.zw;
    vTexMin = 0.5 * uInputSize.zw;
    vTexMax = (uOutputFrame.zw - 0.5) * uInputSize.zw;
    vFrameSize = uOutputFrame.zw;
}
`;

/** What every fragment stage reads: the inputs from the vertex stage and the sprite's own picture. */
export const FRAGMENT_INPUTS = `in vec2 vTextureCoord;
in vec2 vUv;
in vec2 vTexScale;
in vec2 vTexMin;
in vec2 vTexMax;
in vec2 vFrameSize;
out vec4 finalColor;

uniform sampler2D uTexture;
`;

/** Reads the uniform declarations of a GLSL text (comments between name and semicolon allowed). */
export function uniformsOf(glsl: string): UniformDecl[] {
  const out: UniformDecl[] = [];
  const re = /^\s*uniform\s+(\w+)\s+(\w+)\s*(?:\/\*[\s\S]*?\*\/)?\s*;/gm;
  for (let m = re.exec(glsl); m; m = re.exec(glsl)) out.push({ type: m[1], name: m[2] });
  return out;
}

/**
 * Wraps a transition written against `getFromColor`, `getToColor`, `progress` and `ratio`
 * (uv with y up, 0..1 over the picture) into a fragment stage: "from" is the captured picture of the
 * old scene (the sprite), "to" the new scene behind it. A look that only mixes the two point by
 * point can leave the scene unread: "to" is then clear, and what the look keeps of the picture is
 * laid over the scene as it is drawn, which comes to the same.
 */
export function transitionFragment(look: string, readsScene = true): string {
  // parameters are "in" by default; the word itself clashes with the older GLSL the renderer may fall back to
  const body = look.replace(/([(,]\s*)in\s+(?=\w+\s+\w+)/g, '$1');
  return `${FRAGMENT_INPUTS}
${readsScene ? 'uniform sampler2D uBackTexture;\n' : ''}
uniform float progress;
uniform float ratio;

vec2 lookToTexture(vec2 uv)
{
    return clamp(vec2(uv.x, 1.0 - uv.y) * vTexScale, vTexMin, vTexMax);
}

vec4 getFromColor(vec2 uv)
{
    return texture(uTexture, lookToTexture(uv));
}

vec4 getToColor(vec2 uv)
{
    return ${readsScene ? 'texture(uBackTexture, lookToTexture(uv))' : 'vec4(0.0)'};
}

${body}

void main(void)
{
    finalColor = transition(vec2(vUv.x, 1.0 - vUv.y));
}
`;
}

/**
 * A uniform value in the form the drawing library takes: numbers for scalars (booleans as 0 or 1),
 * typed arrays for vectors. Throws when the value does not fit the declared type.
 */
export function uniformValue(decl: UniformDecl, value: ParamValue): number | Float32Array | Int32Array {
  const size = /^[bi]?vec([234])$/.exec(decl.type);
  const isInt = decl.type === 'int' || decl.type === 'bool' || decl.type.startsWith('ivec');
  if (!size) {
    if (typeof value === 'boolean') return value ? 1 : 0;
    if (typeof value !== 'number') throw new Error(`uniform ${decl.name} wants one number`);
    return isInt ? Math.round(value) : value;
  }
  const n = Number(size[1]);
  if (!Array.isArray(value) || value.length !== n) throw new Error(`uniform ${decl.name} wants ${n} numbers`);
  return isInt ? Int32Array.from(value as number[], Math.round) : Float32Array.from(value as number[]);
}
