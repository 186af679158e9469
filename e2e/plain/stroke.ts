// The finger of the bench: one stroke from a starting point into circles over the middle, one
// pointer event a frame, dispatched to a canvas. The game page and the plain page are both handed
// this very function (as text), so both pay alike for making and dispatching the events.

/** Returns the gesture of a stroke of `frames` frames: call it with the frame's number before the frame. */
export function stroke(
  canvas: HTMLCanvasElement,
  frames: number,
  start: [number, number] | null,
  w: number,
  h: number,
): (frame: number) => void {
  const finger = (g: number) => {
    const t = (g % frames) / frames;
    const [sx, sy] = start ?? [0.22 * w, 0.8 * h];
    const [cx, cy] = [0.5 * w, 0.5 * h];
    if (t < 0.2) return [sx + ((cx - sx) * t) / 0.2, sy + ((cy - sy) * t) / 0.2];
    const a = ((t - 0.2) / 0.8) * Math.PI * 4;
    return [cx + Math.sin(a) * 0.18 * h, cy + (1 - Math.cos(a)) * 0.1 * h];
  };
  const send = (type: string, g: number) => {
    const [x, y] = finger(g);
    canvas.dispatchEvent(
      new PointerEvent(type, {
        pointerId: 7,
        pointerType: 'touch',
        isPrimary: true,
        clientX: x,
        clientY: y,
        button: 0,
        buttons: type === 'pointerup' ? 0 : 1,
        bubbles: true,
        cancelable: true,
      }),
    );
  };
  return (g: number) => {
    const k = g % frames;
    send(k === 0 ? 'pointerdown' : k === frames - 1 ? 'pointerup' : 'pointermove', g);
  };
}

/** What a page is handed: the stroke as `window.__benchStroke`. */
export const strokeScript = `window.__benchStroke = ${stroke.toString()};`;
