import { comp, definePrefab, node, type NodeSpec } from '../../engine';
import { HappyBurst } from '../celebrations/HappyBurst';

/** The laugh burst: three fountains of happy faces, each started by the burst in its turn. */
export class HappyPrefab {
  static fountain(k: number): NodeSpec {
    return node(`happy${k}`, {
      active: false,
      components: [
        comp('ParticleSystem', {
          playOnLoad: false,
          duration: 0.6,
          emissionRate: 20,
          totalParticles: 12,
          life: 1.4,
          lifeVar: 0.3,
          speed: 260,
          speedVar: 80,
          angle: 90,
          angleVar: 50,
          gravity: { x: 0, y: -300 },
          startSize: 60,
          startSizeVar: 16,
          endSize: 30,
          startColor: { r: 255, g: 255, b: 255, a: 255 },
          endColor: { r: 255, g: 255, b: 255, a: 0 },
        }),
      ],
    });
  }

  static build(): NodeSpec {
    return node(HappyBurst.PREFAB, {}, [0, 1, 2].map(HappyPrefab.fountain));
  }
}

// every line's plays load it by name
definePrefab(HappyBurst.PREFAB, HappyPrefab.build);
