// Collects the benchmark's figures and checks and prints them as one table.

export interface Row {
  section: string;
  name: string;
  value: string;
  /** Undefined for a figure; true or false for a check. */
  passed?: boolean;
  /** For a target: whether it is met. A target is printed, never failed on. */
  met?: boolean;
  note?: string;
}

export class Report {
  readonly rows: Row[] = [];

  figure(section: string, name: string, value: string, note?: string) {
    this.rows.push({ section, name, value, note });
  }

  check(section: string, name: string, value: string, passed: boolean, note?: string) {
    this.rows.push({ section, name, value, passed, note });
  }

  /**
   * A goal the build does not meet yet: printed as met or NOT MET beside the checks, but a run
   * with a target not met still passes. A target becomes a check once it holds with margin.
   */
  target(section: string, name: string, value: string, met: boolean, note?: string) {
    this.rows.push({ section, name, value, met, note });
  }

  get targetsMissed(): number {
    return this.rows.filter((row) => row.met === false).length;
  }

  get passed(): number {
    return this.rows.filter((row) => row.passed === true).length;
  }

  get failed(): number {
    return this.rows.filter((row) => row.passed === false).length;
  }

  print(write: (line: string) => void = console.log) {
    const cells = this.rows.map((row) => [
      row.section,
      row.name,
      row.value,
      row.passed !== undefined
        ? row.passed
          ? 'ok'
          : 'FAIL'
        : row.met === undefined
          ? ''
          : row.met
            ? 'met'
            : 'NOT MET',
      row.note ?? '',
    ]);
    const header = ['section', 'measure', 'value', 'check', 'note'];
    const widths = header.map((title, column) =>
      Math.max(title.length, ...cells.map((cell) => cell[column].length)),
    );
    const line = (cell: string[]) =>
      cell
        .map((text, column) => text.padEnd(widths[column]))
        .join('  ')
        .trimEnd();
    write(line(header));
    write(widths.map((width) => '-'.repeat(width)).join('  '));
    for (const cell of cells) write(line(cell));
  }
}

export const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
export const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
