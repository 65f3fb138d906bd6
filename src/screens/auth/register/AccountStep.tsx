// Step 1: the account type and the account details.
import type { Control } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { FormTextField, type FormTextFieldProps } from '@/components/form/FormTextField';
import { fontSize, palette, space } from '@/core/theme';

import { useFieldChain } from './fieldChain';
import { ACCOUNT_TYPES, type UserType } from './options';
import type { AccountValues } from './registration';
import { TypeTabs } from './TypeTabs';
import { wizardRules } from './validators';

type AccountField = Omit<FormTextFieldProps<AccountValues, keyof AccountValues>, 'control'>;

/** The step's fields in keyboard order; the first two stand side by side. */
const ACCOUNT_FIELDS: readonly AccountField[] = [
  {
    name: 'firstName',
    label: 'First Name',
    leftIcon: 'account-outline',
    autoComplete: 'given-name',
    rules: { validate: wizardRules.required('First Name') },
  },
  {
    name: 'lastName',
    label: 'Last Name',
    leftIcon: 'account-outline',
    autoComplete: 'family-name',
    rules: { validate: wizardRules.required('Last Name') },
  },
  {
    name: 'username',
    label: 'Username',
    hint: 'Letters and numbers only',
    leftIcon: 'at',
    autoCapitalize: 'none',
    autoComplete: 'username',
    autoCorrect: false,
    rules: { validate: wizardRules.username },
  },
  {
    name: 'email',
    label: 'Email Address',
    leftIcon: 'email-outline',
    keyboardType: 'email-address',
    autoCapitalize: 'none',
    autoComplete: 'email',
    rules: { validate: wizardRules.email },
  },
  {
    name: 'phone',
    label: 'Phone Number',
    leftIcon: 'phone-outline',
    keyboardType: 'phone-pad',
    autoComplete: 'tel',
    rules: { validate: wizardRules.phone },
  },
  {
    name: 'password',
    label: 'Password',
    leftIcon: 'lock-outline',
    secret: true,
    autoComplete: 'new-password',
    rules: { validate: wizardRules.password },
  },
  {
    name: 'confirm',
    label: 'Confirm Password',
    leftIcon: 'lock-outline',
    secret: true,
    autoComplete: 'new-password',
    rules: { validate: (value, all) => wizardRules.confirm(value, all.password) },
  },
];

export function AccountStep({
  control,
  userType,
  onType,
}: {
  control: Control<AccountValues>;
  userType: UserType;
  onType: (type: UserType) => void;
}) {
  const link = useFieldChain(ACCOUNT_FIELDS.length);
  const [firstName, lastName, ...rest] = ACCOUNT_FIELDS.map((field, index) => (
    <FormTextField key={field.name} {...link(index)} control={control} {...field} />
  ));
  return (
    <>
      <Text style={styles.muted}>I am registering as a</Text>
      <TypeTabs options={ACCOUNT_TYPES} value={userType} onChange={onType} testID="account-type" />
      <View style={styles.pair}>
        <View style={styles.half}>{firstName}</View>
        <View style={styles.half}>{lastName}</View>
      </View>
      {rest}
    </>
  );
}

const styles = StyleSheet.create({
  pair: { flexDirection: 'row', gap: space.md },
  half: { flex: 1 },
  muted: { color: palette.grey, fontSize: fontSize.md },
});
