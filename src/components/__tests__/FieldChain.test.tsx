import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import type { TextInputInstance } from 'react-native';

import { renderScreen } from '@/testing/renderScreen';

import { useForm } from 'react-hook-form';

import { EditFormBody } from '../EditForm';
import { FieldChain } from '../form/FieldChain';
import { LabelledField } from '../form/LabelledField';
import { TextField } from '../form/TextField';

describe('FieldChain', () => {
  it('moves on with Enter past a locked field, into a text area, and runs the action on the last single line', async () => {
    const done = jest.fn();
    const refs = [0, 1, 2, 3, 4].map(() => createRef<TextInputInstance>());
    await renderScreen(
      <FieldChain onDone={done}>
        <TextField ref={refs[0]} label="Name" />
        <TextField ref={refs[1]} label="Locked" editable={false} />
        <TextField ref={refs[2]} label="About" multiline />
        <TextField ref={refs[3]} label="City" />
        <TextField ref={refs[4]} label="Phone" />
      </FieldChain>,
    );
    // The inputs share one mocked focus method: which field took the focus is its `this`.
    const focus = jest.spyOn(refs[0].current!, 'focus');
    const focused = () =>
      focus.mock.contexts.map((input) => refs.findIndex((r) => r.current === input));
    const field = (name: string) => screen.getByLabelText(name);
    expect(
      ['Name', 'Locked', 'About', 'City', 'Phone'].map((name) => field(name).props.returnKeyType),
    ).toEqual(['next', undefined, undefined, 'next', 'done']);

    await act(async () => fireEvent(field('Name'), 'submitEditing'));
    expect(focused()).toEqual([2]);
    await act(async () => fireEvent(field('City'), 'submitEditing'));
    expect(focused()).toEqual([2, 4]);
    expect(done).not.toHaveBeenCalled();
    await act(async () => fireEvent(field('Phone'), 'submitEditing'));
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('leaves a field outside a chain, and a screen’s own Enter props, as they are', async () => {
    const own = jest.fn();
    await renderScreen(
      <>
        <TextField label="Alone" />
        <FieldChain onDone={() => undefined}>
          <TextField label="Search" returnKeyType="search" onSubmitEditing={own} />
        </FieldChain>
      </>,
    );
    expect(screen.getByLabelText('Alone').props.returnKeyType).toBeUndefined();
    expect(screen.getByLabelText('Alone').props.onSubmitEditing).toBeUndefined();
    await act(async () => fireEvent(screen.getByLabelText('Search'), 'submitEditing'));
    expect(screen.getByLabelText('Search').props.returnKeyType).toBe('search');
    expect(own).toHaveBeenCalledTimes(1);
  });
});

describe('EditFormBody and the Enter key', () => {
  function Editor({ onSave, areaLast }: { onSave: () => void; areaLast: boolean }) {
    const { control } = useForm({ defaultValues: { name: '', about: '', city: '' } });
    const area = <LabelledField control={control} name="about" label="About" lines={4} />;
    return (
      <EditFormBody form={{ busy: false, error: null, failures: 0 }} onSave={onSave}>
        {!areaLast && area}
        <LabelledField control={control} name="name" label="Name" />
        <LabelledField control={control} name="city" label="City" />
        {areaLast && area}
      </EditFormBody>
    );
  }

  it.each([
    ['the last field', false, 'done', 1],
    ['a field with a text area after it (the text area takes the focus)', true, 'next', 0],
  ])('saves on Enter in %s, or moves on', async (_case, areaLast, key, saves) => {
    const onSave = jest.fn();
    await renderScreen(<Editor onSave={onSave} areaLast={areaLast} />);
    const field = (name: string) => screen.getByLabelText(name);
    expect([field('Name').props.returnKeyType, field('City').props.returnKeyType]).toEqual([
      'next',
      key,
    ]);
    // The text area keeps Enter for a new line.
    expect(field('About').props.onSubmitEditing).toBeUndefined();
    await act(async () => fireEvent(field('City'), 'submitEditing'));
    expect(onSave).toHaveBeenCalledTimes(saves);
  });
});
