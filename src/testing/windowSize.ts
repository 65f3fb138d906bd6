// The window tests draw in: a phone's unless a test asks for a wider one.
import { Dimensions } from 'react-native';

export const PHONE_WINDOW = { width: 390, height: 844 } as const;
export const LAPTOP_WINDOW = { width: 1280, height: 800 } as const;

/** Resizes the window; screens that follow its size redraw (wrap in act once rendered). */
export function setWindowSize({ width, height }: { width: number; height: number }): void {
  const window = { width, height, scale: 2, fontScale: 1 };
  Dimensions.set({ window, screen: window });
}
