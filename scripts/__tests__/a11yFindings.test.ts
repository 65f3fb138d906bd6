// The reading of axe-core's results behind the journeys' check and the audit: which
// violations count, which contrast failures are the brand palette's own, and the switch.
import { a11yMode, findingsOf } from '../../e2e/a11y';

const contrast = (fgColor: string, bgColor: string, impact = 'serious') => ({
  id: 'color-contrast',
  impact,
  help: 'Elements must meet minimum color contrast ratio thresholds',
  nodes: [
    {
      target: ['h1'],
      html: '<h1>Jobs</h1>',
      impact,
      any: [
        {
          id: 'color-contrast',
          data: { fgColor, bgColor, contrastRatio: 3.21, expectedContrastRatio: '4.5:1' },
        },
      ],
    },
  ],
});

describe('findingsOf', () => {
  it.each([
    ['green on white', '#14a550', '#ffffff', true],
    ['white on green, as axe may spell it', '#FFFFFF', '#14A550', true],
    ['grey on the screen background', '#727284', '#f5f5f5', true],
    ['green on a green tint', '#14a550', '#e8f6ee', false],
    ['an extra shade on white', '#f59e0b', '#ffffff', false],
    ['colours axe could not tell', undefined, '#ffffff', false],
  ])('contrast of %s: exempt %s', (_case, fg, bg, exempt) => {
    const [finding] = findingsOf([contrast(fg as string, bg)], 'job feed', '/jobs');
    expect(finding.paletteExempt).toBe(exempt);
    expect(finding.colours?.ratio).toBe(3.21);
  });

  it('keeps serious and critical nodes only, with the selector, snippet and screen', () => {
    const long = `<button class="${'x'.repeat(300)}">`;
    const findings = findingsOf(
      [
        {
          id: 'button-name',
          impact: 'critical',
          help: 'Buttons must have discernible text',
          nodes: [
            { target: ['#root', 'button'], html: long, any: [] },
            { target: [['my-host', 'button']], html: '<button>', impact: 'minor', any: [] },
          ],
        },
        { ...contrast('#777777', '#ffffff', 'moderate') },
      ],
      'login',
      '/login',
    );
    expect(findings).toHaveLength(1);
    expect(findings[0]).toMatchObject({
      rule: 'button-name',
      impact: 'critical',
      screen: 'login',
      location: '/login',
      target: '#root button',
      paletteExempt: false,
    });
    expect(findings[0].html.length).toBeLessThanOrEqual(160);
    expect(findings[0].html.startsWith('<button class="xxx')).toBe(true);
  });
});

describe('a11yMode', () => {
  it.each([
    [undefined, 'fail'],
    ['', 'fail'],
    ['0', 'off'],
    ['off', 'off'],
    ['1', 'fail'],
    ['report', 'report'],
    [' REPORT ', 'report'],
  ])('A11Y_CHECK=%p is %s', (value, mode) => {
    expect(a11yMode(value)).toBe(mode);
  });
});
