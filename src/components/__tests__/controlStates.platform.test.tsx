// What a screen reader is told about the shell, a form and a sheet, on each phone platform:
// the bottom bar's current tab, a check box row's state, the wizard's tabs, a pressed chip, a
// disabled button, an open menu, and a sheet that is a modal view closing on the escape
// gesture.
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { renderRouter, screen as routerScreen } from 'expo-router/testing-library';
import { useState, type ReactElement } from 'react';
import { Platform, Pressable, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { PrimaryButton } from '@/components/Buttons';
import { ChoiceChip } from '@/components/ChoiceChip';
import { CheckboxRow } from '@/components/form/CheckboxRow';
import { Dropdown } from '@/components/form/Dropdown';
import { SheetProvider, useSheet } from '@/components/SheetHost';
import { ApiClient, type Transport } from '@/core/apiClient';
import { AppTheme } from '@/core/theme';
import { fakePlatform } from '@/platform/testing';
import { oneOfType } from '@/testing/components';
import { AuthProvider, USER_KEY } from '@/providers/AuthProvider';
import { TypeTabs } from '@/screens/auth/register/TypeTabs';
import { ShellStack } from '@/screens/shell/MainShell';
import { RootLayout } from '@/screens/shell/RootLayout';

const show = async (element: ReactElement) => {
  const result = await render(<PaperProvider theme={AppTheme.theme}>{element}</PaperProvider>);
  await act(async () => undefined);
  return result;
};

describe(`the shell on ${Platform.OS}`, () => {
  beforeEach(() => {
    const transport = (async () => new Response('{}', { status: 200 })) as unknown as Transport;
    ApiClient.replaceShared(new ApiClient({ baseUrl: 'http://svc/api/v1', transport }));
  });

  it('names each tab of the bottom bar and marks the current one selected', async () => {
    fakePlatform().secureStore.values.set(
      USER_KEY,
      JSON.stringify({ id: 1, user_type: 'applicant' }),
    );
    const stub = () => <Text>the saved jobs</Text>;
    await renderRouter(
      {
        _layout: () => <RootLayout auth={new AuthProvider()} />,
        '(shell)/_layout': ShellStack,
        '(shell)/saved': stub,
      },
      { initialUrl: '/saved' },
    );
    expect(await routerScreen.findByText('the saved jobs')).toBeOnTheScreen();
    // Paper's bar: tabs on Android, buttons (with the selected trait) on iOS.
    const role = Platform.OS === 'ios' ? 'button' : 'tab';
    const tabs = routerScreen.getAllByTestId(/^tab-/);
    expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Jobs',
      'Search',
      'Applied',
      'Saved',
      'Profile',
    ]);
    for (const tab of tabs) expect(tab).toHaveProp('accessibilityRole', role);
    expect(routerScreen.getByRole(role, { name: 'Saved' })).toBeSelected();
    expect(routerScreen.getByRole(role, { name: 'Jobs' })).not.toBeSelected();
  });
});

describe(`a form on ${Platform.OS}`, () => {
  it('is one checkbox row, its state following the taps, off while disabled', async () => {
    function Row({ disabled = false }: { disabled?: boolean }) {
      const [checked, setChecked] = useState(false);
      return (
        <CheckboxRow
          label="My resume fits"
          checked={checked}
          onToggle={setChecked}
          disabled={disabled}
        />
      );
    }
    const { rerender } = await show(<Row />);
    const row = screen.getByRole('checkbox', { name: 'My resume fits' });
    expect(screen.getAllByRole('checkbox')).toHaveLength(1);
    expect(row).not.toBeChecked();
    await fireEvent.press(row);
    expect(screen.getByRole('checkbox', { name: 'My resume fits' })).toBeChecked();
    await rerender(
      <PaperProvider theme={AppTheme.theme}>
        <Row disabled />
      </PaperProvider>,
    );
    expect(screen.getByRole('checkbox', { name: 'My resume fits' })).toBeDisabled();
  });

  it('marks the chosen wizard tab selected, and the others not', async () => {
    const options = [
      { value: 'seeker', label: 'Job Seeker' },
      { value: 'employer', label: 'Employer' },
    ] as const;
    const onChange = jest.fn();
    await show(<TypeTabs options={options} value="employer" onChange={onChange} />);
    expect(screen.getByRole('tab', { name: 'Employer' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Job Seeker' })).not.toBeSelected();
    await fireEvent.press(screen.getByRole('tab', { name: 'Job Seeker' }));
    expect(onChange).toHaveBeenCalledWith('seeker');
  });

  it.each([true, false])('tells a chip selected = %p', async (selected) => {
    await show(
      <ChoiceChip selected={selected} onPress={() => undefined}>
        Full Time
      </ChoiceChip>,
    );
    const chip = screen.getByRole('button', { name: /Full Time/ });
    if (selected) expect(chip).toBeSelected();
    else expect(chip).not.toBeSelected();
  });

  it('tells a disabled button', async () => {
    await show(
      <PrimaryButton disabled onPress={() => undefined}>
        Submit Application
      </PrimaryButton>,
    );
    expect(screen.getByRole('button', { name: 'Submit Application' })).toBeDisabled();
  });

  it('tells whether a drop-down menu is expanded', async () => {
    await show(
      <Dropdown
        placeholder="Choose"
        value="a"
        options={[
          { value: 'a', label: 'Resume #1' },
          { value: 'b', label: 'Resume #2' },
        ]}
        onSelect={() => undefined}
        accessibilityLabel="Your Resume"
        testID="resume"
      />,
    );
    const field = () => screen.getByTestId('resume');
    expect(field()).toBeCollapsed();
    await act(async () => fireEvent.press(field()));
    expect(field()).toBeExpanded();
    expect(screen.getByTestId('resume-menu')).toHaveProp('role', 'menu');
    expect(screen.getAllByRole('menuitem').length).toBe(2);
  });
});

describe(`a sheet on ${Platform.OS}`, () => {
  it('is a modal dialog, with no slider, that the escape gesture dismisses', async () => {
    const dismiss = jest.spyOn(BottomSheetModal.prototype, 'dismiss');
    function Opener() {
      const sheet = useSheet();
      return (
        <Pressable onPress={() => sheet.open(() => <Text>In the sheet</Text>)}>
          <Text>Open</Text>
        </Pressable>
      );
    }
    await show(
      <SheetProvider>
        <Opener />
      </SheetProvider>,
    );
    await fireEvent.press(screen.getByText('Open'));
    expect(await screen.findByText('In the sheet')).toBeOnTheScreen();
    // The dialog groups nothing (its controls stay separate elements), so it is found by id.
    const dialog = screen.getByTestId('sheet');
    expect(dialog).toHaveProp('role', 'dialog');
    expect(dialog).toHaveProp('accessibilityViewIsModal', true);
    expect(dialog).toHaveProp('aria-modal', true);
    expect(screen.queryByRole('adjustable')).toBeNull();
    const sheet = oneOfType<{ accessibilityRole?: unknown }>(BottomSheetModal);
    expect(sheet.props.accessibilityRole).toBeNull();
    await act(() => dialog.props.onAccessibilityEscape());
    expect(dismiss).toHaveBeenCalledTimes(1);
    dismiss.mockRestore();
  });
});
