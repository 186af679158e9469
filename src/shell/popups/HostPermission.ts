import { engine, type Component } from '../../engine';
import { NativeBridge } from '../../host';

/**
 * Asking the host to save or send a photo. A host may answer late, twice, never, or throw; the
 * child must hear exactly one answer to each press, so the first answer counts, a throw is a
 * "no" at once, and silence is a "no" after `LIMIT` seconds.
 */
export class HostPermission {
  /** Seconds a host answer is waited for. */
  static readonly LIMIT = 20;

  /**
   * Asks for `mode` on the file at `path`; `then` runs once, on the owner's clock, unless the
   * owner is gone by then.
   */
  static ask(owner: Component, path: string, mode: number, then: (ok: boolean) => void, limit = HostPermission.LIMIT): void {
    let answered = false;
    const answer = (ok: boolean): void => {
      if (answered) return;
      answered = true;
      owner.unschedule(late);
      if (owner.isValid) then(ok === true);
    };
    const late = (): void => {
      engine().log.info('photo: no answer from the host; telling the child it did not work');
      answer(false);
    };
    owner.scheduleOnce(late, limit);
    try {
      NativeBridge.doRuntimePermission(path, mode, answer);
    } catch (e) {
      engine().log.info('photo: the host failed to answer:', e);
      answer(false);
    }
  }
}
