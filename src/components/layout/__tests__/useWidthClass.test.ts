import { widthClassOf } from '../useWidthClass';

describe('width classes', () => {
  it.each<[number, string]>([
    [320, 'compact'],
    [599, 'compact'],
    [600, 'medium'],
    [1023, 'medium'],
    [1024, 'expanded'],
    [1280, 'expanded'],
  ])('a window %i wide is %s', (width, widthClass) => {
    expect(widthClassOf(width)).toBe(widthClass);
  });
});
