import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, Text } from 'react-native';

import { htmlToPlainText } from '@/components/HtmlRenderer';
import { HtmlView } from '@/components/HtmlView';
import { allOfType } from '@/testing/components';

type Json = ReturnType<typeof screen.toJSON>;

/** Every text the rendered tree shows, in order, joined. */
function shownText(node: Json = screen.toJSON()): string {
  if (node === null) return '';
  if (typeof node === 'string') return node;
  if (Array.isArray(node)) return node.map((child) => shownText(child)).join('');
  return (node.children ?? []).map((child) => shownText(child as Json)).join('');
}

/** How many elements the rendered tree holds. */
function elementCount(node: Json = screen.toJSON()): number {
  if (node === null || typeof node === 'string') return 0;
  if (Array.isArray(node)) return node.reduce((sum, child) => sum + elementCount(child), 0);
  return 1 + (node.children ?? []).reduce((sum, child) => sum + elementCount(child as Json), 0);
}

const many = (count: number, unit: (i: number) => string) =>
  Array.from({ length: count }, (_, i) => unit(i)).join('');

describe('htmlToPlainText', () => {
  it.each([
    ['<p>Hello <b>world</b></p>', 'Hello world'],
    ['<p>One</p><p>Two</p>', 'One\nTwo'],
    ['Line<br>break', 'Line\nbreak'],
    ['<ul><li>A</li><li>B</li></ul>', '\u2022 A\n\u2022 B'],
    ['<ol><li>First</li><li>Second</li></ol>', '1. First\n2. Second'],
    [
      'Fish &amp; chips &lt;3 &quot;fresh&quot; &#8212; caf&eacute;',
      'Fish & chips <3 "fresh" \u2014 caf\u00e9',
    ],
    ['  spread\n\n  over   lines  ', 'spread over lines'],
    ['<script>alert(1)</script><style>p{}</style>Safe', 'Safe'],
    ['<iframe src="x">frame text</iframe><object>obj</object>Kept', 'Kept'],
    ['<img src="x" onerror="alert(1)">', ''],
    ['', ''],
    ['plain text', 'plain text'],
    ['<p>unclosed <b>bold', 'unclosed bold'],
  ])('%p -> %p', (html, text) => {
    expect(htmlToPlainText(html)).toBe(text);
  });
});

describe('HtmlView', () => {
  it('renders headings, paragraphs, lists and inline styles as native text', async () => {
    await render(
      <HtmlView
        html="<h2>Duties</h2><p>Work <strong>hard</strong> and <em>well</em>.</p><ul><li>Lift</li><li>Carry</li></ul><ol><li>One</li></ol>"
        tagStyles={{ strong: { color: '#123456' } }}
      />,
    );
    expect(screen.getByText('Duties')).toBeOnTheScreen();
    expect(screen.getByText('hard')).toHaveStyle({ fontWeight: '700', color: '#123456' });
    expect(screen.getByText('well')).toHaveStyle({ fontStyle: 'italic' });
    expect(screen.getByText('Lift')).toBeOnTheScreen();
    expect(screen.getAllByText('\u2022')).toHaveLength(2);
    expect(screen.getByText('1.')).toBeOnTheScreen();
  });

  it('shows a hostile description as text only: no script, no image, a dead link', async () => {
    const onLinkPress = jest.fn();
    await render(
      <HtmlView
        html={
          '<p onclick="steal()">Apply now.</p><script>document.cookie="x"</script>' +
          '<img src="https://evil.example/x.png" onerror="alert(1)">' +
          '<style>body{display:none}</style><iframe src="https://evil.example"></iframe>' +
          '<a href="javascript:alert(1)" onmouseover="alert(2)">Click me</a>'
        }
        onLinkPress={onLinkPress}
      />,
    );
    expect(shownText()).toBe('Apply now.Click me');
    expect(allOfType(Image)).toHaveLength(0);
    const link = screen.getByText('Click me');
    expect(link.props.onPress).toBeUndefined();
    await fireEvent.press(link);
    expect(onLinkPress).not.toHaveBeenCalled();
    // No attribute of the markup reaches the rendered elements.
    for (const node of allOfType(Text)) {
      expect(Object.keys(node.props).some((key) => /^on(click|mouseover|error)/i.test(key))).toBe(
        false,
      );
    }
  });

  it('passes safe link addresses to onLinkPress and does nothing without it', async () => {
    const onLinkPress = jest.fn();
    const html = '<p>Mail <a href=" mailto:hr@tovra.example ">HR</a> or <a href="/x">here</a></p>';
    const { rerender } = await render(<HtmlView html={html} onLinkPress={onLinkPress} />);
    await fireEvent.press(screen.getByText('HR'));
    expect(onLinkPress).toHaveBeenCalledWith('mailto:hr@tovra.example');
    await fireEvent.press(screen.getByText('here'));
    expect(onLinkPress).toHaveBeenCalledTimes(1);

    await rerender(<HtmlView html={html} />);
    expect(screen.getByText('HR').props.onPress).toBeUndefined();
    // Still styled as a link.
    expect(screen.getByText('HR')).toHaveStyle({ textDecorationLine: 'underline' });
  });

  it('collapses white space like a browser and decodes entities', async () => {
    await render(
      <HtmlView html={'<p>\n  Pay:   <b> $500 </b>  &amp; tips\n</p>\n\n<p>Next</p>'} />,
    );
    expect(shownText()).toBe('Pay: $500 & tipsNext');
  });

  it.each([400, 5000, 20000])('shows markup nested %p tags deep as its text', async (depth) => {
    const html =
      '<div>'.repeat(depth) +
      '<ol><li>deep</li></ol><p>end <b>bold</b></p>' +
      '</div>'.repeat(depth);
    await render(<HtmlView html={html} />);
    expect(shownText()).toContain('deep');
    expect(shownText()).toContain('end bold');
  });

  // About 300 KB each: past the element budget and past the part read as markup.
  it.each([
    ['paragraphs', many(6000, (i) => `<p>Paragraph ${i} of the duties.</p>`)],
    ['list items', `<ul>${many(8000, (i) => `<li>Item ${i} <b>bold</b></li>`)}</ul>`],
    ['inline spans', `<p>${many(12000, (i) => `<b>Span ${i}</b> `)}</p>`],
    ['nested lists', many(15000, (i) => `<ul><li>Level ${i} `)],
  ])(
    'draws a huge description of %s with a bounded count of elements and all its words',
    async (_case, html) => {
      await render(<HtmlView html={html} />);
      expect(elementCount()).toBeLessThan(5000);
      const text = shownText();
      const words = html.match(/(Paragraph|Item|Span|Level) \d+/g)!;
      // The first, a middle one and the last, in their order.
      const at = [0, words.length >> 1, words.length - 1].map((i) =>
        text.search(new RegExp(`${words[i]}(?!\\d)`)),
      );
      expect(at.every((index, i) => index >= 0 && (i === 0 || index > at[i - 1]))).toBe(true);
    },
  );

  it('reads what lies past the markup part as text: lines, numbers, entities, no scripts', async () => {
    const html =
      many(4000, (i) => `<p>Filler ${i}.</p>`) +
      '<ol><li>Fish &amp; chips</li><li>Tea</li></ol><script>steal()</script><p>The end</p>';
    await render(<HtmlView html={html} />);
    const text = shownText();
    expect(text).toContain('1. Fish & chips\n2. Tea\nThe end');
    expect(text).not.toContain('steal');
  });

  // The markup part ends near 100,000 characters; hidden content the limit falls in stays
  // hidden, however far back it starts.
  it.each([
    ['a comment', '<!-- ', ' -->'],
    ['a comment holding a tag', '<!-- <b>', ' -->'],
    ['a script', '<script>if (a < b) ', '</script>'],
    ['a style', '<style>p > b ', '</style>'],
    ['a template', '<template><p>', '</p></template>'],
    ['an attribute', '<a title="', '" href="https://x.example">Link</a>'],
  ])('never shows the inside of %s the cut falls in', async (_name, open, close) => {
    const hidden = `${open}${'secret '.repeat(15_000)}${close}`;
    await render(<HtmlView html={`<p>Start</p>${hidden}<p>The end</p>`} />);
    const text = shownText();
    expect(text).toContain('Start');
    expect(text).toContain('The end');
    expect(text).not.toContain('secret');
  });

  it('stops indenting lists after a few levels and still shows every level', async () => {
    const levels = 20;
    await render(<HtmlView html={many(levels, (i) => `<ul><li>Level ${i}`)} />);
    // Markers of indented items are texts of their own; deeper items read as lines of text.
    expect(screen.getAllByText('\u2022').length).toBeLessThanOrEqual(4);
    const text = shownText();
    for (let i = 0; i < levels; i += 1) expect(text).toContain(`Level ${i}`);
  });

  it('reads markup nested 20,000 tags deep as plain text', () => {
    const html = '<span><div>'.repeat(10000) + 'word' + '</div></span>'.repeat(10000);
    expect(htmlToPlainText(`<ol><li>${html}</li></ol>`)).toBe('1.\nword');
  });

  it('draws an empty place until the renderer has loaded, then the markup', async () => {
    // A registry of its own, where nothing has loaded the renderer yet (the same React).
    const react = jest.requireActual('react');
    const native = jest.requireActual('react-native');
    // The load is held until the empty place has been checked: rendering settles every
    // promise it can, and a load in Jest is one.
    let arrive = () => {};
    const arrived = new Promise<void>((resolve) => (arrive = resolve));
    const { lazyModule } = jest.requireActual('@/core/lazyModule');
    let FreshHtmlView: typeof HtmlView = HtmlView;
    jest.isolateModules(() => {
      jest.doMock('react', () => react);
      jest.doMock('react-native', () => native);
      jest.doMock('@/core/lazyModule', () => ({
        lazyModule: <M,>(load: () => Promise<M>) => lazyModule(() => arrived.then(load)),
      }));
      FreshHtmlView = require('@/components/HtmlView').HtmlView;
    });
    expect(FreshHtmlView).not.toBe(HtmlView);
    await render(<FreshHtmlView html="<p>Loaded <b>later</b></p>" testID="description" />);
    expect(screen.getByTestId('description')).toBeOnTheScreen();
    expect(shownText()).toBe('');
    arrive();
    expect(await screen.findByText('later')).toHaveStyle({ fontWeight: '700' });
    await act(async () => undefined);
    expect(shownText()).toBe('Loaded later');
  });
});
