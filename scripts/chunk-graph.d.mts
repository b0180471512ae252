// Types of chunk-graph.mjs for the TypeScript that imports it (the browser tests).
export function staticImports(source: string): string[];
export function startPageScripts(dir: string): string[];
export function staticClosure(dir: string, roots: readonly string[], stop?: ReadonlySet<string>): Set<string>;
