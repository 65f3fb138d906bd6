// Step 3: where the user lives.
import type { Control } from 'react-hook-form';

import { FormTextField } from '@/components/form/FormTextField';

import { ChoiceField } from './ChoiceField';
import { useFieldChain } from './fieldChain';
import { COUNTRIES } from './options';
import type { LocationValues } from './registration';
import { CHOICE_MESSAGES, wizardRules } from './validators';

export function LocationStep({ control }: { control: Control<LocationValues> }) {
  const link = useFieldChain(2);
  return (
    <>
      <ChoiceField
        control={control}
        name="country"
        message={CHOICE_MESSAGES.country}
        label="Country"
        options={COUNTRIES}
      />
      <FormTextField
        {...link(0)}
        control={control}
        name="city"
        label="City / Town"
        leftIcon="city-variant-outline"
        rules={{ validate: wizardRules.city }}
      />
      <FormTextField
        {...link(1)}
        control={control}
        name="address"
        label="Address"
        leftIcon="home-outline"
        autoComplete="street-address"
        rules={{ validate: wizardRules.address }}
      />
    </>
  );
}
