// Types of flatten-start-imports.mjs for the TypeScript that imports it (the browser tests).
export interface BuildStats {
  /**
   * Keyed by output path. chunkOf looks only at the keys of `inputs`, hence the unknown values,
   * and passes over an output without any.
   */
  outputs: Record<string, { inputs?: Record<string, unknown> }>;
}
export function dynamicSpecifiers(source: string): string[];
export function inputPath(specifier: string, fromFile: string): string;
/**
 * Returns the bare file name, without its folder; flattenStartImports turns undefined into an
 * error.
 */
export function chunkOf(stats: BuildStats, input: string): string | undefined;
export function flattenImports(
  source: string,
  chunk: string,
  deps: readonly string[],
  globalName: string,
): { source: string; count: number };
/**
 * Changes files in `dir` in place, after all its checks have passed.
 */
export function flattenStartImports(
  dir: string,
  stats: BuildStats,
  sourcesText: string,
  sourcesFile: string,
  globalName: string,
  options?: { maxInitialFiles?: number; packageRoot?: string },
): { report: string[]; rewritten: string[] };
export function missingPackageFiles(specifiers: readonly string[], packageRoot: string): string[];
export const MAX_INITIAL_FILES: number;
export function preloadGlobal(sourceFile: string): string;
