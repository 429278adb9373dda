// Which packages the bytes of a bundle come from, read off its source map: every mapped span of
// generated code is charged to the package of its source file. Works for Metro's minified web
// bundles (lines and columns) and for Hermes bytecode maps (one line, columns are byte offsets).
import { readFileSync } from 'node:fs';

import { decodeSegment } from './sourceMapVlq';

type SourceMap = { sources: string[]; mappings: string };

// The package a source belongs to: the folder after the last node_modules, with its scope.
export function packageOf(source: string): string {
  const parts = source.replace(/\\/g, '/').split('/');
  const at = parts.lastIndexOf('node_modules');
  if (at === -1 || at + 1 >= parts.length) return source.startsWith('\0') ? '(runtime)' : '(app)';
  const name = parts[at + 1];
  return name.startsWith('@') && at + 2 < parts.length ? `${name}/${parts[at + 2]}` : name;
}

// Bytes of generated code per package. `lineLengths` gives each generated line's length so the
// last span of a line runs to its end; without it the last span counts nothing.
export function weighByPackage(map: SourceMap, lineLengths: number[] = []): Map<string, number> {
  const weights = new Map<string, number>();
  const charge = (source: number, bytes: number) => {
    if (source < 0 || bytes <= 0) return;
    const name = packageOf(map.sources[source] ?? '');
    weights.set(name, (weights.get(name) ?? 0) + bytes);
  };
  let source = 0;
  map.mappings.split(';').forEach((line, lineIndex) => {
    let column = 0;
    let open: { column: number; source: number } | undefined;
    for (const text of line.split(',')) {
      if (text === '') continue;
      const fields = decodeSegment(text);
      column += fields[0];
      if (open) charge(open.source, column - open.column);
      if (fields.length >= 4) {
        source += fields[1];
        open = { column, source };
      } else {
        // A segment without a source ends the previous span and starts unmapped code.
        open = undefined;
      }
    }
    if (open && lineLengths[lineIndex] !== undefined) {
      charge(open.source, lineLengths[lineIndex] - open.column);
    }
  });
  return weights;
}

export type PackageWeight = { name: string; bytes: number };

// The weight of every package in a bundle file, read from the map beside it (file + ".map").
export function packageWeights(bundleFile: string): Map<string, number> {
  const map = JSON.parse(readFileSync(`${bundleFile}.map`, 'utf8')) as SourceMap;
  // Text bundles give lengths per line. A bytecode map has one line over the function bodies
  // only (string tables follow them), so its last span is left uncounted.
  const lineLengths = bundleFile.endsWith('.js')
    ? readFileSync(bundleFile, 'utf8')
        .split('\n')
        .map((line) => line.length)
    : [];
  return weighByPackage(map, lineLengths);
}

// The heaviest packages over one or more bundles (the web export can have several scripts).
export function heaviest(weights: Map<string, number>[], count = 10): PackageWeight[] {
  const total = new Map<string, number>();
  for (const each of weights) {
    for (const [name, bytes] of each) total.set(name, (total.get(name) ?? 0) + bytes);
  }
  return [...total]
    .map(([name, bytes]) => ({ name, bytes }))
    .sort((a, b) => b.bytes - a.bytes)
    .slice(0, count);
}
