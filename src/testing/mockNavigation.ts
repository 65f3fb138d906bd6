// Stands in for '@/components/navigation' in screen tests:
//   jest.mock('@/components/navigation', () => require('@/testing/mockNavigation'));
// and assert on `navigation.go` / `.push` / `.back`.
import type { Navigation } from '@/components/navigation';

export const navigation = {
  go: jest.fn<void, [string]>(),
  push: jest.fn<void, [string, Record<string, string>?]>(),
  back: jest.fn<void, [string]>(),
} satisfies Navigation;

export function useNavigation(): Navigation {
  return navigation;
}

export function resetNavigation(): void {
  navigation.go.mockClear();
  navigation.push.mockClear();
  navigation.back.mockClear();
}
