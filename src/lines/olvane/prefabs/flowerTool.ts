/*
 * Registers the flower tool as a builder function, so the tree is described only when the builder
 * runs. The drag events lead by node path to the controller, with the bowl as the drag's target.
 * The stone and the flower head carry the two colliders; at rest the stone's reaches down to -180
 * and the flower's begins at -205, so they do not touch. The particles stop at their cap of 60
 * after 0.75 s at 80 a second, before the 0.8 s run is over.
 */
import { clipRef, comp, handler, node, prefabRef, ref } from '../../../engine';
import { ToolParts } from '../../../toolkit';
import { defineToolNodeOV } from '../toolNodes';
import { OV_PAR } from './roadEffects';
import '../FlowerControllerOV';

/**
 * The drag handlers find their node by this path, so its last part must stay equal to the name of
 * the node built below.
 */
const TOOL = 'Canvas/flower';
/**
 * Names the component on the node and the receiver of the three drag events. The module of that
 * name is imported only for its side effects, so no imported binding points to it.
 */
const CTRL = 'FlowerControllerOV';

/**
 * The flower tool: a grinder with its flower head held below it. The node's origin is near its
 * top, so its touch area covers the grinder and the flower; the grinder's tip sits 140 below the
 * origin, right where the tool hovers over the flower once it is in the bowl.
 */
defineToolNodeOV('flower', () =>
  node(
    'flower',
    {
      x: 380,
      y: 40,
      w: 280,
      h: 430,
      anchor: [0.5, 0.85],
      components: [
        comp(CTRL, { par: prefabRef(OV_PAR) }),
        comp('MyMoveIn', { direction: 2, action: 1 }, false),
        comp('AudioSource', { clip: clipRef('grind'), loop: true, playOnLoad: false }, false),
        comp(
          'SpriteDrag',
          {
            targetCollider: [ref('Canvas/bowl')],
            eventTouchs: [
              { eventName: 'TouchDown', eventHander: handler(TOOL, CTRL, 'SpriteDragTouchDown') },
              { eventName: 'TouchCancle', eventHander: handler(TOOL, CTRL, 'SpriteDragTouchCancel') },
              { eventName: 'TouchEnd', eventHander: handler(TOOL, CTRL, 'SpriteDragTouchEnd') },
            ],
            isDragToTop: true,
            backDuring: 0.3,
          },
          false,
        ),
      ],
    },
    [
      node('shadow', { x: 40, y: -350, w: 260, h: 50, sprite: 'shadow_oval', opacity: 120 }),
      node('0_2', { x: 90, y: -320, w: 130, h: 90, sprite: 'flower_holder_cup' }),
      node(
        'flower_',
        {
          x: 90,
          y: -280,
          w: 150,
          h: 150,
          sprite: 'flower_pink_head',
          components: [comp('BoxCollider', { size: { width: 150, height: 150 } })],
        },
        [
          node('0_5', { w: 150, h: 150, sprite: 'flower_pink_head_colour', color: '#ff5fae', opacity: 0 }),
          node('line', { w: 170, h: 170, sprite: 'flower_outline_dashed', active: false }),
          node('flowerPar', {
            active: false,
            components: [
              comp('ParticleSystem', {
                duration: 0.8,
                emissionRate: 80,
                totalParticles: 60,
                life: 1.2,
                speed: 220,
                speedVar: 80,
                startSize: 26,
                endSize: 8,
                startColor: { r: 255, g: 140, b: 200, a: 255 },
                endColor: { r: 255, g: 240, b: 250, a: 0 },
                autoRemoveOnFinish: true,
              }),
            ],
          }),
        ],
      ),
      node('0_1', { y: -40, w: 90, h: 220, sprite: 'grinder_handle_wood' }),
      node('0_3', { y: -140, w: 110, h: 70, sprite: 'grinder_stone', components: [comp('CircleCollider', { radius: 40 })] }),
      node('xuanzhuan', { y: -140, w: 200, h: 200, sprite: 'ring_arrows_turn', active: false }),
      ToolParts.finger(-160),
    ],
  ),
);
