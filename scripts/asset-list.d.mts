/*
 * Gives TypeScript callers the types of the plain JavaScript module beside it.
 */
import type { Plugin } from 'vite';
export function listAssets(dir: string): string[];
export function assetList(dir?: string): Plugin;
