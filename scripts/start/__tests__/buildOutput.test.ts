import { outputReader, progressText } from '../buildOutput';

// What `expo export --platform web` printed into a pipe, shortened.
const EXPORT_LOG = `Using src/app as the root directory for Expo Router.
Experimental tree shaking is enabled.
Starting Metro Bundler

Web Bundled 84752ms node_modules/expo-router/entry.js (1763 modules)

› Assets (20):
assets/images/logo.ff003ef4efec3c9ceee7540d85ad958f.png (4KB)
node_modules/expo-router/assets/clear-icon.c94f6478e7ae0cdd9f15de1fcb9e5e55.png (4 variations | 425B)

› web bundles (2):
_expo/static/js/web/entry-be7de1f5ec1ff34b57b3d3de30af944c.js (1.1MB)

› Files (3):
favicon.ico (15KB)
index.html (1.4KB)

Exported: dist-start/dist`;

describe('outputReader', () => {
  it('passes on the messages, reads the bundle size and counts the written files', () => {
    const read = outputReader();
    const lines = EXPORT_LOG.split('\n').map((line) => read(line));
    expect(lines.filter((line) => line.kind !== 'hidden')).toEqual([
      { kind: 'show', text: 'Using src/app as the root directory for Expo Router.' },
      { kind: 'show', text: 'Experimental tree shaking is enabled.' },
      { kind: 'show', text: 'Starting Metro Bundler' },
      { kind: 'bundled', ms: 84752, modules: 1763 },
      { kind: 'written', files: 20 },
      { kind: 'written', files: 2 },
      { kind: 'written', files: 3 },
    ]);
  });

  it('shows a failure in full', () => {
    const read = outputReader();
    const failure = [
      'Web Bundling failed 2113ms node_modules/expo-router/entry.js (812 modules)',
      'Unable to resolve "./Missing" from "src/screens/jobs/JobsScreen.tsx"',
      '> 12 | import Missing from "./Missing";',
    ];
    expect(failure.map((line) => read(line))).toEqual(
      failure.map((text) => ({ kind: 'show', text })),
    );
  });
});

describe('progressText', () => {
  it.each([
    [12_400, 0, '12 s (about a minute or two)'],
    [12_400, 85_300, '12 s of about 85 s'],
    [90_000, 85_300, '90 s (the last build took 85 s)'],
  ])('after %i ms with a last build of %i ms: %s', (elapsed, last, text) => {
    expect(progressText(elapsed, last)).toBe(text);
  });
});
