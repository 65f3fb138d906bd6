// The demo pictures: logos that carry their company's initials, photos that look like people,
// read back pixel by pixel from the PNGs the portal serves.
import { inflateSync } from 'node:zlib';

import { Canvas, luminance, rgb, type Rgb } from '../lib/drawing';
import { GLYPH_LETTERS, textStrokes } from '../lib/glyphs';
import { drawPortrait, initialsOf, LOGO_SIZE, PHOTO_SIZE, portraitLooks } from '../lib/pictures';
import { COMPANY_LOGOS, JOBSEEKER_PHOTOS } from '../seed';
import { accounts, serviceForTests } from './support';

interface Picture {
  size: number;
  at(x: number, y: number): Rgb;
}

/** An 8-bit RGB PNG read back (the filters this service writes: none). */
function readPng(png: Buffer): Picture {
  // The fixed eight bytes that open every PNG. Chunks start right after them.
  expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  let offset = 8;
  let width = 0;
  let height = 0;
  const data: Buffer[] = [];
  while (offset < png.length) {
    const length = png.readUInt32BE(offset);
    const type = png.toString('ascii', offset + 4, offset + 8);
    const body = png.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      // Bit depth 8 and colour type 2, plain RGB. The three bytes per pixel used below hold for
      // this layout alone.
      expect([body[8], body[9]]).toEqual([8, 2]);
    }
    if (type === 'IDAT') data.push(body);
    // Besides its data a chunk has four bytes each for length, type and checksum. A 13-byte IHDR
    // at offset 8 therefore leads to 8 + 12 + 13 = 33.
    offset += 12 + length;
  }
  expect(width).toBe(height);
  // The IDAT chunks are slices of one compressed stream, so they have to be joined before
  // inflating.
  const rows = inflateSync(Buffer.concat(data));
  // Each row starts with a filter byte: 40 pixels make 121 bytes. The check that this byte is 0
  // lets the rows be read as they are, without undoing a filter.
  const stride = width * 3 + 1;
  expect(rows.length).toBe(stride * height);
  for (let y = 0; y < height; y++) expect(rows[y * stride]).toBe(0);
  return {
    size: width,
    at: (x, y) => {
      // Skips whole rows, then the filter byte, then three bytes per pixel: at width 40, pixel (2,
      // 1) starts at 121 + 1 + 6 = 128.
      const i = y * stride + 1 + x * 3;
      return [rows[i], rows[i + 1], rows[i + 2]];
    },
  };
}

const contrast = (a: Rgb, b: Rgb): number => {
  // The lighter colour goes on top, so the order of the arguments does not matter and the ratio is
  // at least 1. Luminances of 1 and 0 give 1.05 / 0.05 = 21.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
};

/** Runs of ink (pixels that read at 3:1 or more on `ground`) along row `y`. */
function inkRuns(picture: Picture, y: number, ground: Rgb): number {
  let runs = 0;
  let inInk = false;
  for (let x = 0; x < picture.size; x++) {
    const ink = contrast(picture.at(x, y), ground) >= 3;
    // Counts just the step from ground into ink: ground, ink, ink, ground, ink makes 2 runs.
    if (ink && !inInk) runs += 1;
    inInk = ink;
  }
  return runs;
}

const service = serviceForTests();
const fetchPicture = async (path: string): Promise<Picture> => {
  const response = await fetch(`${service.url}${path}`);
  expect(response.status).toBe(200);
  expect(response.headers.get('content-type')).toBe('image/png');
  return readPng(Buffer.from(await response.arrayBuffer()));
};

describe('company logos', () => {
  it.each([...COMPANY_LOGOS])(
    '%s: the initials in ink that reads on the company colour',
    async (file, { company, colour }) => {
      const logo = await fetchPicture(`/uploads/company_logos/${file}`);
      expect(logo.size).toBe(LOGO_SIZE);
      // The ground is the company's colour, a little lighter or darker.
      const ground = logo.at(2, 2);
      expect(contrast(ground, rgb(colour))).toBeLessThan(1.5);
      // Across the middle, the strokes of both letters: a run of ink each, where a plain tile
      // or a lighter square on it has one at most.
      expect(initialsOf(company)).toHaveLength(2);
      // Three rows are tried and the best one counts, since a single row may run along a
      // horizontal stroke or miss a letter's gap.
      const rows = [-6, 0, 6].map((dy) => inkRuns(logo, logo.size / 2 + dy, ground));
      expect(Math.max(...rows)).toBeGreaterThanOrEqual(2);
    },
  );

  it('gives each company a colour of its own', () => {
    const colours = [...COMPANY_LOGOS.values()].map((entry) => entry.colour);
    expect(new Set(colours).size).toBe(colours.length);
  });

  // Initials come from the first two words that count: small words such as of and the are skipped,
  // a capital inside a word is ignored, and a leading digit is passed over for the letter after
  // it.
  it.each([
    ['JamTech Solutions', 'JS'],
    ['St. Ann Bauxite Partners', 'SA'],
    ['Island Grill Foods Ltd.', 'IG'],
    ['Montego Bay Resorts Group', 'MB'],
    ['Bank of the West', 'BW'],
    ['Acme', 'A'],
    ['3M Kingston', 'MK'],
    ['', ''],
  ])('%s has the initials "%s"', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });
});

describe('the letters', () => {
  /** The letter drawn alone, as a row-by-row mask of inked pixels. */
  const mask = (letter: string): string => {
    const canvas = new Canvas(40, [0, 0, 0]);
    const text = textStrokes(letter, { cx: 20, cy: 20, capHeight: 30 });
    canvas.paintStrokes(text.segments, text.width, [255, 255, 255]);
    // White on black has equal channels, so one byte in three is enough. Half-covered edge pixels
    // are settled by the threshold of 127.
    return [...canvas.pixels.filter((_, i) => i % 3 === 0)].map((v) => (v > 127 ? 1 : 0)).join('');
  };

  it('draws every capital A to Z, each unlike the others', () => {
    expect(GLYPH_LETTERS).toBe('ABCDEFGHIJKLMNOPQRSTUVWXYZ');
    const masks = [...GLYPH_LETTERS].map(mask);
    // Comes before the comparison of masks so that a failure lists the letters that were left
    // blank.
    expect([...GLYPH_LETTERS].filter((_, i) => !masks[i].includes('1'))).toEqual([]);
    expect(new Set(masks).size).toBe(26);
  });

  it('keeps a text within the width it is given', () => {
    const text = textStrokes('WM', { cx: 50, cy: 50, capHeight: 60, maxWidth: 40 });
    const xs = text.segments.filter((_, i) => i % 2 === 0);
    // Segments hold x and y in turn, hence the even places. Half a stroke sticks out at either
    // end, which adds one full stroke width, and the 0.001 allows for rounding.
    expect(Math.max(...xs) - Math.min(...xs) + text.width).toBeLessThanOrEqual(40.001);
  });
});

describe('people’s photos', () => {
  const photoPaths = async (): Promise<string[]> => {
    const token = await service.signIn(accounts().employer);
    const page = await service.call('GET', '/employer/talent/search?page=1', { token });
    const urls: string[] = page.body.data
      .map((c: { photo: string | null }) => c.photo)
      .filter((url: string | null): url is string => !!url);
    // Photos handed out by the talent search are checked along with the seeded ones. Just the path
    // is kept, because fetchPicture puts the service's address in front.
    return [...JOBSEEKER_PHOTOS.keys()]
      .map((file) => `/uploads/jobseekers/${file}`)
      .concat(urls.map((url) => new URL(url).pathname));
  };

  it('show a face over shoulders on a light ground, each from its own looks', async () => {
    const paths = await photoPaths();
    expect(paths.length).toBeGreaterThanOrEqual(3);
    for (const path of paths) {
      const photo = await fetchPicture(path);
      const file = path.split('/').pop()!;
      const looks = portraitLooks(file);
      const s = photo.size;
      expect(s).toBe(PHOTO_SIZE);
      // The file name stands on both sides so that a failing comparison tells which picture it
      // was. The points are fractions of the size: face just above the middle, shirt near the
      // bottom edge, hair at a fifth of the height.
      expect([file, photo.at(Math.round(s * 0.5), Math.round(s * 0.47))]).toEqual([
        file,
        rgb(looks.skin),
      ]);
      expect([file, photo.at(Math.round(s * 0.3), s - 2)]).toEqual([file, rgb(looks.shirt)]);
      expect([file, photo.at(Math.round(s * 0.5), Math.round(s * 0.2))]).toEqual([
        file,
        rgb(looks.hair),
      ]);
      expect(luminance(photo.at(1, 1))).toBeGreaterThan(0.3);
    }
    const looks = new Set(
      paths.map((path) => JSON.stringify(portraitLooks(path.split('/').pop()!))),
    );
    // Asks that not all portraits look the same. Two people may still share their looks.
    expect(looks.size).toBeGreaterThan(1);
  });

  it('are the same picture for the same name at every start', () => {
    const first = drawPortrait('kerry-ann-morgan.png', '#1565c0');
    expect(drawPortrait('kerry-ann-morgan.png', '#1565c0').equals(first)).toBe(true);
    // The background colour is the same in all three calls, so the difference must come from the
    // name.
    expect(drawPortrait('tamika-brown.png', '#1565c0').equals(first)).toBe(false);
  });
});
