/**
 * The game's own sprite effects. "Water" and "FluxaySuper" move slime surfaces (a gentle ripple
 * with a soft shine, a flowing light band); "PageTurn" and "Transfer" wipe a captured picture away
 * so that the scene below shows, and are gone from sight once "time" reaches their length.
 * Each reads one input, "time", counted in seconds at the default pace of its driver.
 */
import { FRAGMENT_INPUTS } from './glsl';

/** Seconds until the overlay effects are gone from sight. */
export const WIPE_LENGTH: Readonly<Record<string, number>> = {
  PageTurn: 1.2,
  Transfer: 1.0,
};

const HEAD = `${FRAGMENT_INPUTS}
uniform float time;

vec4 picture(vec2 uv)
{
    return texture(uTexture, clamp(uv * vTexScale, vTexMin, vTexMax));
}

bool inPicture(vec2 uv)
{
    return uv.x >= 0.0 && uv.x <= 1.0 && uv.y >= 0.0 && uv.y <= 1.0;
}
`;

/**
 * The page lifts at its lower right corner and rolls over towards the upper left around a small
 * cylinder; its back is light paper with the picture showing faintly through, and the roll casts a
 * soft shadow on the page and on the scene below.
 */
const PAGE_TURN = `${HEAD}
const float LENGTH = ${WIPE_LENGTH.PageTurn.toFixed(3)};
const float RADIUS = 0.08;
const float PI = 3.14159265;

vec4 paper(vec2 uv, float light)
{
    vec4 c = picture(uv);
    return vec4(mix(c.rgb, vec3(1.0, 0.98, 0.96), 0.75) * light, 1.0);
}

void main(void)
{
    float p = clamp(time / LENGTH, 0.0, 1.0);
    p = p * p * (3.0 - 2.0 * p);
    float aspect = vFrameSize.x / max(vFrameSize.y, 1.0);
    // page space: x across the width in heights, y down; t grows from the lifted corner inwards
    vec2 q = vec2(vUv.x * aspect, vUv.y);
    vec2 corner = vec2(aspect, 1.0);
    vec2 dir = normalize(vec2(-1.0, -0.45));
    float reach = dot(-corner, dir);
    float fold = p * (reach + PI * RADIUS + 0.05);
    float t = dot(q - corner, dir);
    // where the page point that lay s before the fold line was before it lifted
    #define SOURCE(s) (vec2((q + (fold - (s) - t) * dir).x / aspect, (q + (fold - (s) - t) * dir).y))

    vec4 color = vec4(0.0);
    if (t >= fold) {
        vec2 flap = SOURCE(PI * RADIUS + (t - fold));
        if (inPicture(flap)) {
            color = paper(flap, 0.9 + 0.1 * smoothstep(0.0, 0.3, t - fold));
        } else {
            color = picture(vUv);
            color.rgb *= 1.0 - 0.35 * (1.0 - smoothstep(0.0, 0.06, t - fold)) * step(0.001, p);
        }
    } else if (t >= fold - RADIUS) {
        float a = asin(clamp((fold - t) / RADIUS, 0.0, 1.0));
        vec2 back = SOURCE(RADIUS * (PI - a));
        vec2 front = SOURCE(RADIUS * a);
        if (inPicture(back)) color = paper(back, 0.75 + 0.25 * sin(a));
        else if (inPicture(front)) color = picture(front) * vec4(vec3(0.55 + 0.45 * cos(a)), 1.0);
    } else {
        // the roll's shadow on the scene below
        color = vec4(0.0, 0.0, 0.0, 0.22 * (1.0 - smoothstep(0.0, 0.05, fold - RADIUS - t)) * (1.0 - step(1.0, p)));
    }
    finalColor = color;
}
`;

/** A wavy, glittering edge sweeps from left to right and carries the picture away. */
const TRANSFER = `${HEAD}
const float LENGTH = ${WIPE_LENGTH.Transfer.toFixed(3)};

void main(void)
{
    float p = clamp(time / LENGTH, 0.0, 1.0);
    p = p * p * (3.0 - 2.0 * p);
    float wave = 0.04 * sin(vUv.y * 18.0 + time * 6.0) + 0.02 * sin(vUv.y * 41.0 - time * 9.0);
    float edge = mix(-0.12, 1.12, p);
    float x = vUv.x + wave;
    float keep = smoothstep(edge - 0.06, edge + 0.06, x);
    float d = (x - edge) / 0.04;
    float glow = exp(-d * d) * (1.0 - smoothstep(0.8, 1.0, p)) * (1.0 - step(p, 0.0));
    vec4 color = picture(vUv) * keep;
    color += vec4(1.0, 0.95, 1.0, 1.0) * glow * 0.55;
    finalColor = color;
}
`;

/** A gentle ripple of the surface with a slow shine passing over it. */
const WATER = `${HEAD}
void main(void)
{
    vec2 off = vec2(sin(vUv.y * 14.0 + time * 2.0), cos(vUv.x * 12.0 + time * 1.6)) * 0.006;
    vec4 color = picture(vUv + off);
    float shine = pow(max(0.0, sin((vUv.x + vUv.y) * 9.0 + time * 1.5)), 12.0) * 0.18;
    color.rgb += shine * color.a;
    finalColor = color;
}
`;

/** A soft band of light flows across the surface, again and again. */
const FLUXAY_SUPER = `${HEAD}
void main(void)
{
    float pos = mix(-0.5, 1.5, fract(time * 0.35));
    float d = (vUv.x * 0.8 + vUv.y * 0.6) - pos;
    float band = smoothstep(0.2, 0.0, abs(d));
    vec4 color = picture(vUv);
    color.rgb += band * 0.45 * color.a * vec3(1.0, 0.97, 0.9);
    finalColor = color;
}
`;

/** Fragment stages of the named effects. */
export const effectFragments: Readonly<Record<string, string>> = {
  PageTurn: PAGE_TURN,
  Transfer: TRANSFER,
  Water: WATER,
  FluxaySuper: FLUXAY_SUPER,
};
