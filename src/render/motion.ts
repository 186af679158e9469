import type { Engine } from '../engine';

const G = 9.81;

interface MotionPermission {
  requestPermission?: () => Promise<'granted' | 'denied'>;
}

/** A reading as the engine takes it: in g, along the screen as the player sees it. */
export interface ScreenReading {
  x: number;
  y: number;
  z: number;
}

/**
 * A browser reading (m/s², the device's own axes, the push that holds the device up) turned into
 * the engine's: the screen's axes at its present orientation (`angle`, counter-clockwise turns of
 * the screen from the device's natural upright), in g, and pointing the way gravity pulls. So a
 * phone held with its screen upright reads (0, -1, 0) whichever way the screen is turned, and one
 * lying face up reads (0, 0, -1).
 */
export function screenReading(angle: number, ax: number, ay: number, az: number): ScreenReading {
  const t = (((angle % 360) + 360) % 360) * (Math.PI / 180);
  const c = Math.round(Math.cos(t));
  const s = Math.round(Math.sin(t));
  const x = ax * c - ay * s;
  const y = ax * s + ay * c;
  return { x: -x / G, y: -y / G, z: -az / G };
}

function screenAngle(): number {
  const o = typeof screen !== 'undefined' ? screen.orientation?.angle : undefined;
  return o ?? (window as { orientation?: number }).orientation ?? 0;
}

/**
 * Device motion to the engine, turned to the screen's orientation (`screenReading`). The engine
 * passes the readings on only while a scene has switched the accelerometer on. Where the system
 * asks the player first, the question comes from the first touch in a scene that follows the
 * motion (a touch is the only moment the system allows it); once granted it is never asked again.
 */
export function connectDeviceMotion(engine: Engine): { requestPermission(): void } {
  if (typeof window === 'undefined' || typeof DeviceMotionEvent === 'undefined') return { requestPermission: () => undefined };
  window.addEventListener('devicemotion', (e: DeviceMotionEvent) => {
    const a = e.accelerationIncludingGravity;
    if (!a || a.x === null || a.y === null) return;
    const r = screenReading(screenAngle(), a.x, a.y, a.z ?? 0);
    engine.input.feedAcceleration(r.x, r.y, r.z);
  });
  let granted = false;
  let waiting = false;
  let askedIn: unknown = null;
  return {
    requestPermission() {
      const ask = (DeviceMotionEvent as unknown as MotionPermission).requestPermission;
      if (granted || waiting || typeof ask !== 'function' || !engine.input.accelerometerEnabled) return;
      const scene = engine.director.getScene();
      if (askedIn === scene) return;
      askedIn = scene;
      waiting = true;
      ask
        .call(DeviceMotionEvent)
        .then((answer) => {
          granted = answer === 'granted';
        })
        // a question the system would not take from this touch is put again at the next one
        .catch(() => {
          askedIn = null;
        })
        .finally(() => {
          waiting = false;
        });
    },
  };
}
