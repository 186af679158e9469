import type { Engine } from '../engine';

const G = 9.81;

interface MotionPermission {
  requestPermission?: () => Promise<'granted' | 'denied'>;
}

/**
 * Device motion to the engine: accelerometer readings in g, turned to the screen's orientation
 * so that x runs along the landscape screen. The engine passes them on only while a scene has
 * switched the accelerometer on.
 */
export function connectDeviceMotion(engine: Engine): { requestPermission(): void } {
  if (typeof window === 'undefined' || typeof DeviceMotionEvent === 'undefined') return { requestPermission: () => undefined };
  window.addEventListener('devicemotion', (e: DeviceMotionEvent) => {
    const a = e.accelerationIncludingGravity;
    if (!a || a.x === null || a.y === null) return;
    const angle = screen.orientation?.angle ?? (window as { orientation?: number }).orientation ?? 0;
    let x = a.x / G;
    let y = a.y / G;
    if (angle === 90) [x, y] = [y, -x];
    else if (angle === -90 || angle === 270) [x, y] = [-y, x];
    else if (angle === 180) [x, y] = [-x, -y];
    engine.input.feedAcceleration(x, y, (a.z ?? 0) / G);
  });
  let asked = false;
  return {
    // some systems ask the player first; the question may only come from a touch
    requestPermission() {
      const ask = (DeviceMotionEvent as unknown as MotionPermission).requestPermission;
      if (asked || typeof ask !== 'function') return;
      asked = true;
      ask().catch(() => undefined);
    },
  };
}
