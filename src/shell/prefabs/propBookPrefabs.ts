// The prop book's own rate-us popup, and the two bursts that the photo wall puts on its photos.
import { comp, definePrefab, frameRef, node, declarePrefab, prefabCatalogue, engine, Sprite } from '../../engine';
import type { SpriteFrame } from '../../engine';
import './crossPrefabs';
import { RATE_US_PREFAB } from '../hub/ChoosePropsController';

/** Paths of the photo wall's bursts. */
export const PHOTO_HEART_PREFAB = 'photowall/heart22';
export const PHOTO_PAR_PREFAB = 'photowall/par';

/** The same popup as the publishers' rate-us, with the book's own logo and colour. */
declarePrefab(RATE_US_PREFAB, {
  kind: 'prefab',
  name: RATE_US_PREFAB,
  build: () => {
    const base = prefabCatalogue.get('rateus_vnt');
    if (!base) throw new Error('the rate-us popup is not declared');
    const popup = base.build();
    popup.name = RATE_US_PREFAB;
    const panel = popup.getChildByName('node_');
    if (panel) panel.color = { r: 255, g: 241, b: 214, a: 255 };
    const logo = panel?.getChildByName('logo')?.getComponent(Sprite);
    if (logo) logo.spriteFrame = engine().resources.get<SpriteFrame>('rateus_logo_pzr', 'spriteframe');
    return popup;
  },
});

/** A short burst that removes itself when done. */
function burst(name: string, start: [number, number, number], end: [number, number, number], frame: string) {
  return node(name, {
    components: [
      comp('ParticleSystem', {
        duration: 0.5,
        emissionRate: 60,
        totalParticles: 30,
        life: 0.9,
        lifeVar: 0.3,
        angle: 90,
        angleVar: 180,
        speed: 170,
        speedVar: 60,
        gravity: { x: 0, y: -120 },
        startSize: 26,
        startSizeVar: 8,
        endSize: 6,
        startColor: { r: start[0], g: start[1], b: start[2], a: 255 },
        endColor: { r: end[0], g: end[1], b: end[2], a: 0 },
        autoRemoveOnFinish: true,
        spriteFrame: frameRef(frame),
      }),
    ],
  });
}

definePrefab(PHOTO_HEART_PREFAB, () => burst('heart22', [255, 110, 170], [255, 200, 230], 'pw_heart_pink'));
definePrefab(PHOTO_PAR_PREFAB, () => burst('par', [255, 235, 120], [255, 255, 255], 'pw_sparkle_gold'));
