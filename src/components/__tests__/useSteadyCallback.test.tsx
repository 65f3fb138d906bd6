import { renderHook } from '@testing-library/react-native';

import { useSteadyCallback } from '../hooks/useSteadyCallback';

describe('useSteadyCallback', () => {
  it('keeps one identity across renders and calls the newest function with its arguments', async () => {
    const { result, rerender } = await renderHook(
      ({ factor }: { factor: number }) => useSteadyCallback((value: number) => value * factor),
      { initialProps: { factor: 2 } },
    );
    const first = result.current;
    expect(first(5)).toBe(10);
    await rerender({ factor: 3 });
    expect(result.current).toBe(first);
    // The steady function sees the render's newest closure, not the one it was made with.
    expect(first(5)).toBe(15);
  });
});
