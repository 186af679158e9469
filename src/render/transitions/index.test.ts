import { describe, expect, it, vi } from 'vitest';

// PixiJS reads the navigator when it loads; making programs needs no browser
vi.hoisted(() => {
  (globalThis as { navigator?: unknown }).navigator ??= { userAgent: 'node' };
});

import { getShaderProgram, loadHomeLook, loadTransitionLooks } from '.';

describe('fetching the scene-change looks', () => {
  it('fetches the look of the change to the home alone, answering its effect name, then the others', async () => {
    expect(getShaderProgram('transition:circleopen')).toBeNull();
    expect(await loadHomeLook()).toEqual(['transition:circleopen']);
    // the opening circle lays what is left of the old picture over the home, reading nothing behind
    expect(getShaderProgram('transition:circleopen')?.readsBackdrop).toBe(false);
    // the other looks come later
    expect(getShaderProgram('transition:heart')).toBeNull();
    const all = await loadTransitionLooks();
    expect(all).toContain('transition:heart');
    expect(all).toContain('transition:circleopen');
    expect(getShaderProgram('transition:heart')?.readsBackdrop).toBe(true);
    // asked again, the same answer
    expect(await loadHomeLook()).toEqual(['transition:circleopen']);
  });
});
