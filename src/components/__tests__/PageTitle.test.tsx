import { render } from '@testing-library/react-native';

import { documentTitle } from '@/testing/documentTitle';

import { PageTitle, pageTitle } from '../PageTitle';

jest.mock('expo-router/head', () => require('@/testing/documentTitle').headModule);

describe('pageTitle', () => {
  it.each([
    ['Saved Jobs', 'Saved Jobs · Tovra Jobs'],
    ['  Post a Job ', 'Post a Job · Tovra Jobs'],
    ['', 'Tovra Jobs'],
    ['   ', 'Tovra Jobs'],
    [null, 'Tovra Jobs'],
    [undefined, 'Tovra Jobs'],
  ])('%p gives %p', (where, expected) => {
    expect(pageTitle(where)).toBe(expected);
  });

  it('is set as the document title through the head', async () => {
    await render(<PageTitle where="Search Jobs" />);
    expect(documentTitle()).toBe('Search Jobs · Tovra Jobs');
  });
});
