// Makes the placeholder sounds away from the frames: a name in, its WAV bytes out.
import { encodeWav, planSound, renderPlan } from './synth';

interface Ask {
  id: number;
  name: string;
  music: boolean;
}

const scope = self as unknown as {
  onmessage: ((e: MessageEvent<Ask>) => void) | null;
  postMessage(msg: unknown, transfer: Transferable[]): void;
};

scope.onmessage = (e) => {
  const { id, name, music } = e.data;
  try {
    const bytes = encodeWav(renderPlan(planSound(name, music)));
    scope.postMessage({ id, bytes }, [bytes.buffer]);
  } catch (err) {
    scope.postMessage({ id, error: String(err) }, []);
  }
};
