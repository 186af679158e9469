/*
 * Builds the makeup scene: two glass bowls with their slimes, the tools around them, and the
 * particle marks that start hidden until they are wanted. One bowl builder serves both sides, with
 * node names and tints derived from the side, and the controller on the Canvas receives the finish
 * prefab and the press of the next button. What is put on a slime is kept by its decorations node
 * for the mix scene.
 */
import { comp, defineScene, handler, node, prefabRef, type NodeSpec, type Vec2 } from '../../../engine';
import { EffectBurst, PlayParts } from '../../../toolkit';
import { topBar } from '../../../shell';
import type { TovarySide } from '../TovaryTool';
import { TV_FINISH, effect } from '../prefabs/effects';
import { BOWLS_AT, BOWL_SIZE, BOWL_X, TINT } from '../prefabs/toolParts';
import { tovaryTools } from '../prefabs/tools';
import '../AddMatrialTvController';
import { canvasTV } from '../plays/scenes/playParts';

/**
 * The road test spells this name out as a literal, so the two have to change together.
 */
export const TOOL_SCENE = 'AddMatrialTV';

/** The slime's outline in a bowl, in the slime node's space. */
const SLIME_OUTLINE: Vec2[] = [
  { x: -140, y: -55 },
  { x: 140, y: -55 },
  { x: 160, y: 10 },
  { x: 110, y: 60 },
  { x: -110, y: 60 },
  { x: -160, y: 10 },
];

/** A box collider node that bounds a drag over a bowl. */
const area = (name: string, y: number, w: number, h: number): NodeSpec =>
  node(name, { y, w, h, components: [comp('BoxCollider', { size: { width: w, height: h } })] });

/**
 * The slime and its "_all" node share y 10 and the size 320 by 130, so a decoration's place on one
 * is its place on the other. The areas take their names from the side, and the names do not follow
 * a single pattern: blue gives "eyeshadowCollider", purple "Purple_eyeshadowCollider".
 */
function bowl(side: TovarySide): NodeSpec {
  const t = TINT[side];
  const purple = side === 'purple';
  return node(
    side === 'blue' ? 'blue_bowl' : 'purple_bowl',
    { x: BOWL_X[side], y: 0, w: BOWL_SIZE.w, h: BOWL_SIZE.h, sprite: `bowl_glass_${t}` },
    [
      node(`bow_${side}_slime`, {
        y: 10,
        w: 320,
        h: 130,
        sprite: `slime_clear_${t}`,
        opacity: 215,
        components: [comp('PolygonCollider', { points: SLIME_OUTLINE })],
      }),
      // what the child puts on this slime goes with it into the mix
      node(`${side}_all`, { y: 10, components: [comp('SlimeDecorations', { slime: t, keep: true, width: 320, height: 130 })] }),
      area(`${side}_area`, 60, 380, 280),
      area(purple ? 'Purple_eyeshadowCollider' : 'eyeshadowCollider', 220, 420, 320),
      area(purple ? 'PurpleGlitter1Collider' : 'BlueGlitter1Collider', 200, 420, 300),
      effect('finish', 'star_particle', { ...EffectBurst.BOWL_GLOW, spread: { x: 170, y: 80 } }),
    ],
  );
}

/** A mark of a bowl's last tool, shown on the Canvas above that bowl. */
function mark(name: string, frame: string, side: TovarySide, colour: string): NodeSpec {
  // A duration of -1 makes the effect endless, so it starts hidden. It emits 36 / 1.6 = 22.5
  // particles a second. The mark is a child of the Canvas, so the bowls' own height has to be
  // added to its y.
  return effect(
    name,
    frame,
    {
      count: 36,
      size: 26,
      speed: 110,
      life: 1.6,
      duration: -1,
      from: colour,
      to: '#ffffff',
      spread: { x: 180, y: 70 },
      gravity: 40,
    },
    { x: BOWL_X[side], y: BOWLS_AT.y + 60, z: 600 },
  );
}

// The star background is endless too and would start hidden, hence its explicit active: true. The
// z values keep the marks (600) below the confetti (900) and the top bar (1000) above both, so the
// next button stays in front.
defineScene(TOOL_SCENE, () => [
  canvasTV(
    [comp('AddMatrialTvController', { finish: prefabRef(TV_FINISH) })],
    [
      node('Main Camera'),
      node('bg', { w: 1136, h: 640, sprite: 'tovary_bg_aqua_purple', components: [comp('BgScale')] }),
      effect(
        'star_bg1',
        'sparkle_particle',
        {
          count: 30,
          size: 16,
          speed: 10,
          life: 3,
          duration: -1,
          from: '#ffffff',
          to: '#c9f6ff',
          gravity: 0,
        },
        { active: true },
      ),
      node('table', { y: -250, w: 1500, h: 180, sprite: 'table_lilac_bar' }),
      node('bowls', { x: BOWLS_AT.x, y: BOWLS_AT.y }, [bowl('blue'), bowl('purple')]),
      ...tovaryTools(),
      mark('heartBoneBlue', 'heart_particle', 'blue', '#8ff3ff'),
      mark('finishBlue', 'star_particle', 'blue', '#fff6a8'),
      mark('heartBonePurple', 'heart_particle', 'purple', '#e2a8ff'),
      mark('finishPurple', 'star_particle', 'purple', '#fff6a8'),
      effect(
        'finish',
        'confetti',
        {
          count: 60,
          size: 26,
          speed: 140,
          life: 2,
          duration: -1,
          from: '#7ff0ff',
          to: '#d49bff',
          spread: { x: 520, y: 200 },
          gravity: -40,
        },
        { y: 80, z: 900 },
      ),
      // a pointing hand whose tip touches the tool, hanging aside of it rather than over it
      PlayParts.finger(),
      { ...topBar({ photo: false, next: handler('Canvas', 'AddMatrialTvController', 'TouchNext') }), z: 1000 },
    ],
  ),
]);
