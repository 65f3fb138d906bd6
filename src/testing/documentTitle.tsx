// expo-router's head draws nothing under the test preset. Tests that check a screen's document
// title mock it with this stand-in, which draws each title it is given as a text:
//   jest.mock('expo-router/head', () => require('@/testing/documentTitle').headModule);
import { screen } from '@testing-library/react-native';
import { Children, isValidElement, type ReactNode } from 'react';
import { Text } from 'react-native';

function Head({ children }: { children?: ReactNode }) {
  const titles = Children.toArray(children).flatMap((child) =>
    isValidElement<{ children?: ReactNode }>(child) && child.type === 'title'
      ? [child.props.children]
      : [],
  );
  return (
    <>
      {titles.map((title, i) => (
        <Text key={i} testID="document-title">
          {title}
        </Text>
      ))}
    </>
  );
}

export const headModule = { __esModule: true, default: Head };

/** The title the screen last set, or null when it set none. */
export function documentTitle(): string | null {
  const titles = screen.queryAllByTestId('document-title');
  const last = titles[titles.length - 1];
  return last ? String(last.props.children) : null;
}
