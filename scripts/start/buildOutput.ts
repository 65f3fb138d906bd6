// Reading what `expo export` prints when its output is not a terminal: a few lines while it
// starts, nothing while Metro bundles, one "Bundled" line, then a list of every file written.
// The list is counted, not shown; everything else (warnings, errors) is passed on.

export type OutputLine =
  | { kind: 'show'; text: string }
  | { kind: 'bundled'; modules: number; ms: number }
  | { kind: 'written'; files: number }
  | { kind: 'hidden' };

const BUNDLED = /Bundled\s+(\d+(?:\.\d+)?)ms\b.*\((\d+) modules?\)/;
/** "› Assets (20):", "› web bundles (34):", "› Files (3):" */
const LIST_HEADING = /^\s*›\s*\S.*?\s*\((\d+)\):?\s*$/;

/** A reader of the export's lines, one call per line, in order. */
export function outputReader(): (line: string) => OutputLine {
  let inList = false;
  return (raw) => {
    const line = raw.replace(/\r$/, '');
    if (inList) {
      if (line.trim() === '') inList = false;
      return { kind: 'hidden' };
    }
    const heading = LIST_HEADING.exec(line);
    if (heading) {
      inList = true;
      return { kind: 'written', files: Number(heading[1]) };
    }
    const bundled = BUNDLED.exec(line);
    if (bundled) return { kind: 'bundled', ms: Number(bundled[1]), modules: Number(bundled[2]) };
    if (line.trim() === '' || /^Exported: /.test(line)) return { kind: 'hidden' };
    return { kind: 'show', text: line };
  };
}

/** Elapsed seconds while building, measured against how long the last build here took. */
export function progressText(elapsedMs: number, lastBuildMs: number): string {
  const elapsed = Math.floor(elapsedMs / 1000);
  if (lastBuildMs <= 0) return `${elapsed} s (about a minute or two)`;
  const last = Math.round(lastBuildMs / 1000);
  return elapsed < last
    ? `${elapsed} s of about ${last} s`
    : `${elapsed} s (the last build took ${last} s)`;
}

/** Without a terminal to redraw, one progress line every this many seconds. */
export const LOG_EVERY_MS = 15_000;
