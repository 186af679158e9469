import type { Platform } from '../engine';

export interface DeviceFacts {
  userAgent: string;
  maxTouchPoints: number;
  coarsePointer: boolean;
  /** The shorter side of the screen in CSS pixels. */
  shortSide: number;
}

/**
 * Platform facts of the browser: the system from the user agent, phone or tablet from a touch
 * screen's size. The page address overrides both (`?platform=android`, `?device=phone`).
 */
export function detectPlatform(platform: Platform, facts: DeviceFacts, search: string): void {
  const ua = facts.userAgent;
  const touch = facts.coarsePointer || facts.maxTouchPoints > 1;
  const os = /Android/i.test(ua)
    ? 'android'
    : /iPhone|iPad|iPod/i.test(ua) || (/Macintosh/i.test(ua) && facts.maxTouchPoints > 1)
      ? 'ios'
      : 'other';
  const device = !touch ? 'desktop' : facts.shortSide < 600 ? 'phone' : 'tablet';
  platform.set({ os, device, isNative: false });
  platform.setFromQuery(search);
}

export function browserFacts(): DeviceFacts {
  return {
    userAgent: navigator.userAgent,
    maxTouchPoints: navigator.maxTouchPoints ?? 0,
    coarsePointer: matchMedia('(pointer: coarse)').matches,
    shortSide: Math.min(screen.width, screen.height),
  };
}
