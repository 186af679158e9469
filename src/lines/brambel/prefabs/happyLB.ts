import { comp, definePrefab, node, prefabCatalogue } from '../../../engine';

/** The laugh burst: three fountains of happy faces, each started by the burst in its turn. */
function fountain(k: number) {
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

// another line (or module) may have put it in already; one is enough
if (!prefabCatalogue.has('happy')) definePrefab('happy', () => node('happy', {}, [0, 1, 2].map(fountain)));
