import { readLookupList } from '../lookup';

const title = { labelKeys: ['title'] };

describe('readLookupList', () => {
  it('keeps entries with an integer id and a text, in order and each id once, from `data` or a bare list', () => {
    const list = [
      { id: 3, title: 'Nurse' },
      { id: null, title: 'No id' },
      { title: 'Missing id' },
      { id: 4, title: '' },
      { id: 5 },
      'text',
      null,
      [1],
      { id: '6', title: 'Text id' },
      { id: 7.5, title: 'Fraction id' },
      { id: 8, title: 42 },
      { id: 1, title: 'Driver' },
      { id: 3, title: 'Nurse, listed again' },
      { id: 4, title: 'Cook' },
    ];
    const expected = [
      { id: 3, label: 'Nurse' },
      { id: 8, label: '42' },
      { id: 1, label: 'Driver' },
      { id: 4, label: 'Cook' },
    ];
    expect(readLookupList({ data: list }, title)).toEqual(expected);
    expect(readLookupList(list, title)).toEqual(expected);
  });

  it.each([null, 0, 'x', {}, { data: null }, { data: {} }, { data: 'x' }, { items: [] }])(
    'reads %j as an empty list',
    (body) => {
      expect(readLookupList(body, title)).toEqual([]);
    },
  );

  it('reads the label from the first key present, and only from the key asked for', () => {
    const body = {
      data: [
        { id: 1, name: 'Chef', title: 'Cook' },
        { id: 2, title: 'Tour Guide' },
      ],
    };
    expect(readLookupList(body, { labelKeys: ['name', 'title'] })).toEqual([
      { id: 1, label: 'Chef' },
      { id: 2, label: 'Tour Guide' },
    ]);
    expect(readLookupList(body, { labelKeys: ['name'] })).toEqual([{ id: 1, label: 'Chef' }]);
  });

  it('refuses a `data` that is not a list when strict, but not a missing one', () => {
    expect(() => readLookupList({ data: 'x' }, { ...title, strict: true })).toThrow();
    expect(readLookupList({}, { ...title, strict: true })).toEqual([]);
  });
});
