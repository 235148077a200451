// @vitest-environment node
/**
 * The static imports of the app, the stand-in store, the journeys and the scripts form no cycle: a
 * module never waits, half loaded, for one of its own importers. Only `import type` and `export type`
 * are erased from the build; every other import (an inline `type` name too) loads its module. In the
 * models and the stand-in store even type imports point one way; elsewhere a type may point back, as
 * a port's implementations name the port that picks them. A later import (`import()`) is no edge.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, normalize } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

const TREES = ['src', 'sandbox', 'e2e', 'scripts'];
const SOURCE = /\.(ts|tsx|mjs)$/;
const DECLARATIONS = /\.d\.m?ts$/;

interface Edge {
  to: string;
  typeOnly: boolean;
}

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return SOURCE.test(entry.name) && !DECLARATIONS.test(entry.name) ? [path] : [];
  });
}

const files = TREES.flatMap(sourceFiles);
const known = new Set(files);

/** The project file a relative specifier names; null for packages, styles and data. */
function resolved(from: string, specifier: string): string | null {
  if (!specifier.startsWith('.')) return null;
  const base = normalize(join(dirname(from), specifier));
  const candidates = ['', '.ts', '.tsx', '.mjs', '/index.ts', '/index.tsx'].map((end) => base + end);
  return candidates.find((candidate) => known.has(candidate)) ?? null;
}

function importsOf(file: string): Edge[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  return source.statements.flatMap((statement) => {
    let specifier: ts.Expression | undefined;
    let typeOnly = false;
    if (ts.isImportDeclaration(statement)) {
      specifier = statement.moduleSpecifier;
      typeOnly = statement.importClause?.isTypeOnly ?? false;
    } else if (ts.isExportDeclaration(statement)) {
      specifier = statement.moduleSpecifier;
      typeOnly = statement.isTypeOnly;
    }
    const to = specifier && ts.isStringLiteral(specifier) ? resolved(file, specifier.text) : null;
    return to ? [{ to, typeOnly }] : [];
  });
}

const graph = new Map(files.map((file) => [file, importsOf(file)]));

/** A cycle through each loop of the imports that `follows` keeps, its files in import order. */
function cycles(follows: (from: string, edge: Edge) => boolean): string[] {
  const found: string[] = [];
  const done = new Set<string>();
  const path: string[] = [];
  const visit = (file: string) => {
    path.push(file);
    for (const edge of graph.get(file)!) {
      if (!follows(file, edge) || done.has(edge.to)) continue;
      const back = path.indexOf(edge.to);
      if (back >= 0) found.push([...path.slice(back), edge.to].join(' → '));
      else visit(edge.to);
    }
    path.pop();
    done.add(file);
  };
  for (const file of files) if (!done.has(file)) visit(file);
  return found;
}

const POINT_ONE_WAY = [/^src\/models\//, /^sandbox\//];

describe('import cycles', () => {
  it('reads the imports of every tree, those erased and those that load', () => {
    const edges = [...graph].flatMap(([from, to]) =>
      to.map((edge) => ({ tree: from.split('/')[0], ...edge })),
    );
    for (const tree of TREES) expect(edges.some((edge) => edge.tree === tree && !edge.typeOnly)).toBe(true);
    expect(edges.filter((edge) => edge.typeOnly).length).toBeGreaterThan(100);
  });

  it('has no loop of imports that load their modules', () => {
    expect(cycles((_from, edge) => !edge.typeOnly)).toEqual([]);
  });

  it('has no loop at all among the models, nor in the stand-in store', () => {
    const within = (file: string) => POINT_ONE_WAY.some((tree) => tree.test(file));
    expect(cycles((from, edge) => within(from) && within(edge.to))).toEqual([]);
  });

  it('has no feature file importing its own feature’s public module', () => {
    const feature = (file: string) => /^src\/features\/[^/]+\//.exec(file)?.[0];
    const own = [...graph].flatMap(([file, edges]) =>
      edges
        .filter(
          (edge) => /^src\/features\/[^/]+\/index\.tsx?$/.test(edge.to) && feature(edge.to) === feature(file),
        )
        .map((edge) => `${file} → ${edge.to}`),
    );
    expect(own).toEqual([]);
  });
});
