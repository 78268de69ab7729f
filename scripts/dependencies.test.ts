/*
 * Fails when package.json lists a runtime dependency that nothing under src needs. Sources are
 * scanned as text for import paths, then each package found is looked up in node_modules for its
 * peers. Paths are relative, so the run must start at the project root.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const pkg = JSON.parse(readFileSync('package.json', 'utf8')) as { dependencies: Record<string, string> };

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return sourceFiles(path);
    // A package imported only by tests must not count as used.
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [path] : [];
  });
}

/** Every package the app's own code imports (a module path's package part). */
function importedPackages(): Set<string> {
  const found = new Set<string>();
  const pattern = /(?:from\s+|import\s*\(\s*|import\s+)'((?:@[^/']+\/)?[^/'.][^/']*)/g;
  for (const file of sourceFiles('src')) {
    for (const m of readFileSync(file, 'utf8').matchAll(pattern)) found.add(m[1]);
  }
  return found;
}

describe('the runtime dependencies', () => {
  it('are each used by the app, or asked for as a peer by a package it uses', () => {
    const imported = importedPackages();
    const peers = new Set(
      [...imported].flatMap((name) => {
        try {
          const meta = JSON.parse(readFileSync(join('node_modules', name, 'package.json'), 'utf8')) as {
            peerDependencies?: Record<string, string>;
          };
          return Object.keys(meta.peerDependencies ?? {});
        } catch {
          // Names without a readable manifest there, such as node:fs, add no peers.
          return [];
        }
      }),
    );
    const unused = Object.keys(pkg.dependencies).filter((d) => !imported.has(d) && !peers.has(d));
    expect(unused).toEqual([]);
  });
});
