import { act, fireEvent, screen } from '@testing-library/react-native';

import { WorkStatusCard } from '@/screens/applicant/WorkStatusCard';
import { Providers, renderScreen } from '@/testing/renderScreen';

const selected = (kind: string) =>
  screen.getByTestId(`interest-${kind}`).props.accessibilityState?.selected === true;
const switchOn = () => screen.getByTestId('open-to-work').props.value;

describe('WorkStatusCard, given new inputs', () => {
  it('replaces only what changed among the inputs, keeping the rest of the choice on screen', async () => {
    const onChanged = jest.fn(async () => undefined);
    const card = (empStatus: string, interestedIn: string) => (
      <WorkStatusCard empStatus={empStatus} interestedIn={interestedIn} onChanged={onChanged} />
    );
    const { rerender, auth } = await renderScreen(card('available', 'Full Time'));
    // The user turns the switch off and picks Contract; the service has not answered yet.
    await act(async () => fireEvent(screen.getByTestId('open-to-work'), 'valueChange', false));
    await act(async () => fireEvent.press(screen.getByTestId('interest-Contract')));
    expect([switchOn(), selected('Contract')]).toEqual([false, true]);

    // Only interested_in differs from the last inputs: the switch keeps the user's position.
    await rerender(<Providers auth={auth}>{card('available', 'Part Time')}</Providers>);
    expect([switchOn(), selected('Part Time'), selected('Contract')]).toEqual([false, true, false]);

    // Now emp_status differs: the switch follows it, the chips stay.
    await rerender(<Providers auth={auth}>{card('Not_Available', 'Part Time')}</Providers>);
    expect([switchOn(), selected('Part Time')]).toEqual([false, true]);
    await rerender(<Providers auth={auth}>{card('AVAILABLE', 'Part Time')}</Providers>);
    expect(switchOn()).toBe(true);
    expect(onChanged.mock.calls).toEqual([
      [{ emp_status: 'not_available', interested_in: 'Full Time' }],
      [{ emp_status: 'not_available', interested_in: 'Contract' }],
    ]);
  });
});
