// The start of the app: the index page's entry chunk and every chunk that it imports statically,
// which the page loads (and preloads) before anything shows. Libraries go with the chunks that
// import them; those of lazily loaded pages must never reach the start, and the build fails
// when one does.
import { relative } from 'node:path';
import type { Plugin, Rolldown } from 'vite';

/** Libraries that only lazily loaded pages use. */
export const LAZY_LIBRARIES = [
  'swiper',
  'react-window',
  'react-table',
  'workbox-window',
  'file-saver',
] as const;

type Output = Rolldown.OutputBundle | (Rolldown.OutputChunk | Rolldown.OutputAsset)[];

/** The package a bundled module comes from ("@scope/name" or "name"), if any. */
export const packageOf = (moduleId: string): string | undefined =>
  /.*\/node_modules\/((?:@[^/]+\/)?[^/]+)\//.exec(moduleId.replace(/\\/g, '/'))?.[1];

/** The chunks of the start: the entry of the index page and its static imports, in load order. */
export function startChunks(output: Output): Rolldown.OutputChunk[] {
  const files = Array.isArray(output) ? output : Object.values(output);
  const chunks = new Map<string, Rolldown.OutputChunk>();
  for (const file of files) if (file.type === 'chunk') chunks.set(file.fileName, file);
  const start: Rolldown.OutputChunk[] = [];
  const visit = (chunk: Rolldown.OutputChunk | undefined) => {
    if (!chunk || start.includes(chunk)) return;
    start.push(chunk);
    for (const name of chunk.imports) visit(chunks.get(name));
  };
  for (const chunk of chunks.values()) if (chunk.isEntry) visit(chunk);
  return start;
}

export function startBundle(): Plugin {
  let root = process.cwd();
  return {
    name: 'velmora-start-bundle',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    // the GraphQL client's production mode: no development checks and messages
    config: () => ({ define: { 'globalThis.__DEV__': 'false' } }),
    generateBundle(_options, bundle) {
      const lazy = new Set<string>(LAZY_LIBRARIES);
      const start = startChunks(bundle);
      const inStart = new Set(start.flatMap((chunk) => chunk.moduleIds));
      // each lazy library in the start, with the modules of the start that import it
      const found = new Map<string, Set<string>>();
      for (const id of inStart) {
        const library = packageOf(id);
        if (!library || !lazy.has(library)) continue;
        const importers = found.get(library) ?? new Set<string>();
        found.set(library, importers);
        for (const importer of this.getModuleInfo(id)?.importers ?? []) {
          if (inStart.has(importer) && packageOf(importer) !== library)
            importers.add(relative(root, importer));
        }
      }
      if (found.size === 0) return;
      const lines = [...found].map(
        ([library, importers]) => `  ${library}, imported by ${[...importers].join(', ')}`,
      );
      this.error(
        `libraries of lazily loaded pages are part of the start:\n${lines.join('\n')}\n` +
          'import them only from lazily loaded pages',
      );
    },
  };
}
