import { HostCallLog } from './calls';

/**
 * The host's file system as the game needs it: a writable folder, pictures saved as PNG, and
 * the saved bytes for sharing. In the browser the folder is virtual (it lives for the session).
 */
export interface FileService {
  /** The writable folder, ending with "/". */
  getWritablePath(): string;
  /** Saves RGBA pixels (rows bottom-up, as captures hold them) as a PNG file; true on success. */
  saveImageData(pixels: Uint8Array, width: number, height: number, path: string): boolean;
  isFileExist(path: string): boolean;
  /** The bytes of a saved file, or null. */
  getData(path: string): Uint8Array | null;
  removeFile(path: string): boolean;
}

export const WRITABLE_PATH = '/writable/';

function validPixels(pixels: Uint8Array, width: number, height: number): boolean {
  return (
    Number.isInteger(width) &&
    Number.isInteger(height) &&
    width > 0 &&
    height > 0 &&
    !!pixels &&
    pixels.length >= width * height * 4
  );
}

/** Browser files: PNG encoding through a canvas; files kept in memory for the session. */
export class WebFileService implements FileService {
  private readonly files = new Map<string, Uint8Array>();

  constructor(private readonly log?: HostCallLog) {}

  getWritablePath(): string {
    return WRITABLE_PATH;
  }

  saveImageData(pixels: Uint8Array, width: number, height: number, path: string): boolean {
    this.log?.add('files', 'saveImageData', [pixels, width, height, path]);
    if (!validPixels(pixels, width, height) || !path) return false;
    const png = encodePng(pixels, width, height);
    if (!png) return false;
    this.files.set(path, png);
    return true;
  }

  isFileExist(path: string): boolean {
    return this.files.has(path);
  }

  getData(path: string): Uint8Array | null {
    return this.files.get(path) ?? null;
  }

  removeFile(path: string): boolean {
    return this.files.delete(path);
  }
}

/** PNG bytes of bottom-up RGBA rows, through a canvas; null where there is no canvas. */
export function encodePng(pixels: Uint8Array, width: number, height: number): Uint8Array | null {
  if (typeof document === 'undefined') return null;
  try {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const g = canvas.getContext('2d');
    if (!g) return null;
    const img = g.createImageData(width, height);
    const row = width * 4;
    for (let y = 0; y < height; y++) img.data.set(pixels.subarray((height - 1 - y) * row, (height - y) * row), y * row);
    g.putImageData(img, 0, 0);
    const url = canvas.toDataURL('image/png');
    const bin = atob(url.slice(url.indexOf(',') + 1));
    const out = new Uint8Array(bin.length);
    for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
    return out;
  } catch {
    return null;
  }
}

/** Offers bytes as a download (the browser's stand-in for the photo album); true when offered. */
export function offerDownload(bytes: Uint8Array, fileName: string, type = 'image/png'): boolean {
  if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') return false;
  try {
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type }));
    const a = document.createElement('a');
    a.href = url;
    a.download = fileName;
    a.rel = 'noopener';
    a.style.display = 'none';
    document.body.appendChild(a);
    a.click();
    a.remove();
    setTimeout(() => URL.revokeObjectURL(url), 30000);
    return true;
  } catch {
    return false;
  }
}

export interface FileCall {
  op: 'saveImageData' | 'isFileExist' | 'getData' | 'removeFile';
  path: string;
  width?: number;
  height?: number;
}

/** Fake files for tests: keeps the raw pixels in memory, records each call; `failSaves` makes saves fail. */
export class RecordingFileService implements FileService {
  readonly calls: FileCall[] = [];
  readonly files = new Map<string, { pixels: Uint8Array; width: number; height: number }>();
  failSaves = false;

  getWritablePath(): string {
    return WRITABLE_PATH;
  }

  saveImageData(pixels: Uint8Array, width: number, height: number, path: string): boolean {
    this.calls.push({ op: 'saveImageData', path, width, height });
    if (this.failSaves || !validPixels(pixels, width, height) || !path) return false;
    this.files.set(path, { pixels: pixels.slice(), width, height });
    return true;
  }

  isFileExist(path: string): boolean {
    this.calls.push({ op: 'isFileExist', path });
    return this.files.has(path);
  }

  getData(path: string): Uint8Array | null {
    this.calls.push({ op: 'getData', path });
    return this.files.get(path)?.pixels ?? null;
  }

  removeFile(path: string): boolean {
    this.calls.push({ op: 'removeFile', path });
    return this.files.delete(path);
  }
}
