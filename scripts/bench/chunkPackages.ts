// Which packages a built chunk holds, from its source map: each mapped run of
// generated text is counted for the package (or app folder) of its source.
import { existsSync, readFileSync } from 'node:fs';
import { SourceMapConsumer, type RawSourceMap } from 'source-map-js';

/** "react-dom", "@mui/material", or "app:src/modules/auth" for our own code. */
export function ownerOf(source: string): string {
  const normalized = source.replace(/\\/g, '/');
  const at = normalized.lastIndexOf('node_modules/');
  if (at >= 0) {
    const rest = normalized.slice(at + 'node_modules/'.length).split('/');
    return rest[0]?.startsWith('@') ? `${rest[0]}/${rest[1] ?? ''}` : (rest[0] ?? '?');
  }
  const src = normalized.indexOf('src/');
  if (src < 0) return 'other';
  const parts = normalized.slice(src).split('/');
  // Modules are listed one by one; other areas as a whole.
  return parts[1] === 'modules' ? `app:src/modules/${parts[2] ?? ''}` : `app:src/${parts[1] ?? ''}`;
}

/** Generated characters per owner, largest first. */
export function packagesOf(chunkFile: string): Array<{ owner: string; chars: number }> {
  const code = readFileSync(chunkFile, 'utf8');
  // The bundler's own runtime chunk comes without a map.
  if (!existsSync(`${chunkFile}.map`)) return [{ owner: 'unmapped', chars: code.length }];
  const map = JSON.parse(readFileSync(`${chunkFile}.map`, 'utf8')) as RawSourceMap;
  const consumer = new SourceMapConsumer(map);
  const lineStarts = [0];
  for (let i = 0; i < code.length; i += 1) if (code.charCodeAt(i) === 10) lineStarts.push(i + 1);
  const offset = (line: number, column: number): number => (lineStarts[line - 1] ?? code.length) + column;

  const totals = new Map<string, number>();
  let previous: { at: number; owner: string } | undefined;
  consumer.eachMapping((mapping) => {
    const at = offset(mapping.generatedLine, mapping.generatedColumn);
    if (previous) totals.set(previous.owner, (totals.get(previous.owner) ?? 0) + Math.max(0, at - previous.at));
    previous = { at, owner: mapping.source ? ownerOf(mapping.source) : 'unmapped' };
  });
  if (previous) totals.set(previous.owner, (totals.get(previous.owner) ?? 0) + Math.max(0, code.length - previous.at));
  return [...totals].map(([owner, chars]) => ({ owner, chars })).sort((a, b) => b.chars - a.chars);
}
