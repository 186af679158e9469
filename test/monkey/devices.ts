import type { BootOptions } from '../kit/PlayKit';

/** The two ways the game is played in these runs: a desktop page and a wide Android phone. */
export const DEVICES = {
  desktop: { os: 'other', device: 'desktop' },
  phone: { os: 'android', device: 'phone', visible: { width: 1386, height: 640 } },
} satisfies Record<string, BootOptions>;

export type DeviceName = keyof typeof DEVICES;
export const DEVICE_NAMES = Object.keys(DEVICES) as DeviceName[];
