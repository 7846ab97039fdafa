// The bundler cuts the code that the first screen loads lazily into many small chunks, one per set of lazy
// entries sharing a module (17 files of 0.3 to 19 kB in this app). Every start fetches all of them, and on a
// connection that takes a round trip per request (HTTP/1.1, six at a time) each file delays the first page.
// This pass re-chunks the built files once more, as the build's own chunk optimizer does, but puts the given
// chunks into one file; everything else keeps its own chunking.
import { rolldown } from 'rolldown';
import { readFileSync, rmSync, writeFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';

/** The build's own script files: the entry ("main-…") and its chunks, all in the build folder itself. */
const BUILT_SCRIPT = /^(main|chunk)-[^/]+\.js$/;

/**
 * Rewrites the scripts of `folder` reachable from `entry` so that the chunks named in `group` become one chunk.
 * Resolves with the entry's new file name, the merged chunk's file name (null when the group was empty) and the
 * chunks that one imports statically besides the entry. The files read are replaced by the new ones.
 */
export async function mergeChunks(folder, entry, group) {
  const members = new Set(group);
  const read = new Set();
  const bundle = await rolldown({
    input: entry,
    // The merged chunk adds exports to the entry for what it shares with it; nothing imports the entry by name.
    preserveEntrySignatures: 'allow-extension',
    plugins: [
      {
        name: 'built-scripts',
        resolveId(source) {
          const file = source.startsWith('./') ? source.slice(2) : source;
          return BUILT_SCRIPT.test(file) && existsSync(join(folder, file)) ? file : { id: source, external: true };
        },
        load(id) {
          read.add(id);
          return readFileSync(join(folder, id), 'utf8');
        },
      },
    ],
  });
  let output;
  try {
    ({ output } = await bundle.generate({
      // The files are minified already, so the code stays as it is. Names are shortened again: merging the
      // chunks' scopes renames clashing top-level names with a suffix ("Lo$1"), which the first download would
      // otherwise carry (3.6 kB brotli of the first screen's scripts).
      minify: { mangle: true, compress: false },
      entryFileNames: (info) => `${info.name.replace(/-[\w-]{8}$/, '')}-[hash].js`,
      chunkFileNames: (info) => `${info.name.replace(/-[\w-]{8}$/, '')}-[hash].js`,
      codeSplitting: {
        // Only the group's own files: what they import from the entry or other chunks stays where it is.
        includeDependenciesRecursively: false,
        groups: [{ name: 'chunk', test: (id) => members.has(id) }],
      },
    }));
  } finally {
    await bundle.close();
  }
  for (const file of read) {
    rmSync(join(folder, file));
  }
  const chunks = output.filter((file) => file.type === 'chunk');
  for (const chunk of chunks) {
    writeFileSync(join(folder, chunk.fileName), chunk.code);
  }
  const newEntry = chunks.find((chunk) => chunk.isEntry).fileName;
  const merged = chunks.find((chunk) => chunk.moduleIds.some((id) => members.has(id))) ?? null;
  return {
    entry: newEntry,
    merged: merged?.fileName ?? null,
    imports: merged ? merged.imports.filter((file) => file !== newEntry) : [],
  };
}
