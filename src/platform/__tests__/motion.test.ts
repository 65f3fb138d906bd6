import { AccessibilityInfo, Platform } from 'react-native';

import { createMotionSetting } from '../motion';
import { createMotionSetting as createWebMotionSetting } from '../motion.web';

const onWeb = Platform.OS === 'web';
const describeNative = onWeb ? describe.skip : describe;
const describeWeb = onWeb ? describe : describe.skip;

/** The system's side: answers the first question when told, and sends changes. */
function systemSetting() {
  let answer: (value: boolean) => void = () => {};
  let refuse: () => void = () => {};
  let onChange: ((value: boolean) => void) | null = null;
  const asked = jest.fn(
    () =>
      new Promise<boolean>((resolve, reject) => {
        answer = resolve;
        refuse = () => reject(new Error('no answer'));
      }),
  );
  const info = {
    isReduceMotionEnabled: asked,
    addEventListener: (_event: string, listener: (value: boolean) => void) => {
      onChange = listener;
      return { remove: () => {} };
    },
  } as unknown as typeof AccessibilityInfo;
  return {
    info,
    asked,
    answer: async (value: boolean) => {
      answer(value);
      await Promise.resolve();
    },
    refuse: async () => {
      refuse();
      await Promise.resolve();
    },
    change: (value: boolean) => onChange?.(value),
  };
}

describeNative('motion setting (native)', () => {
  it('asks the system only once it is read, then follows its answer and its changes', async () => {
    const system = systemSetting();
    const setting = createMotionSetting(system.info);
    expect(system.asked).not.toHaveBeenCalled();

    const heard = jest.fn();
    setting.subscribe(heard);
    expect(setting.reduced()).toBe(false);
    await system.answer(true);
    expect(setting.reduced()).toBe(true);
    expect(heard).toHaveBeenCalledTimes(1);

    system.change(false);
    expect(setting.reduced()).toBe(false);
    system.change(false);
    expect(heard).toHaveBeenCalledTimes(2);
    expect(system.asked).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a change heard before the first answer wins over it', true, false, true],
    ['an unanswered question leaves motion on', null, null, false],
  ])('%s', async (_case, change, answer, expected) => {
    const system = systemSetting();
    const setting = createMotionSetting(system.info);
    setting.reduced();
    if (change !== null) system.change(change);
    if (answer === null) await system.refuse();
    else await system.answer(answer);
    expect(setting.reduced()).toBe(expected);
  });

  it('stops telling a listener that unsubscribed', async () => {
    const system = systemSetting();
    const setting = createMotionSetting(system.info);
    const heard = jest.fn();
    const stop = setting.subscribe(heard);
    stop();
    system.change(true);
    expect(setting.reduced()).toBe(true);
    expect(heard).not.toHaveBeenCalled();
  });
});

describeWeb('motion setting (web)', () => {
  function media(matches: boolean) {
    const listeners = new Set<() => void>();
    const list = {
      matches,
      addEventListener: (_: string, listener: () => void) => listeners.add(listener),
      removeEventListener: (_: string, listener: () => void) => listeners.delete(listener),
    };
    return {
      list,
      flip: (value: boolean) => {
        list.matches = value;
        for (const listener of listeners) listener();
      },
    };
  }

  it('reads the reduced-motion media query and follows its changes', () => {
    const query = media(true);
    const matchMedia = jest.fn(() => query.list as unknown as MediaQueryList);
    const setting = createWebMotionSetting(matchMedia);
    expect(matchMedia).toHaveBeenCalledWith('(prefers-reduced-motion: reduce)');
    expect(setting.reduced()).toBe(true);

    const heard = jest.fn();
    const stop = setting.subscribe(heard);
    query.flip(false);
    expect(setting.reduced()).toBe(false);
    expect(heard).toHaveBeenCalledTimes(1);
    stop();
    query.flip(true);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('allows motion where the browser cannot answer', () => {
    const setting = createWebMotionSetting(undefined);
    expect(setting.reduced()).toBe(false);
    expect(() => setting.subscribe(() => {})()).not.toThrow();
  });
});
