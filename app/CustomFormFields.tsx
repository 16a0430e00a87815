import { Authenticator } from '@aws-amplify/ui-react-native';
import type { ComponentProps } from 'react';

// The kit's default text form fields.
const DefaultFormFields = Authenticator.SignIn.FormFields;

export type CustomFormFieldsProps = ComponentProps<typeof DefaultFormFields>;

/** The kit's form fields with every show-password button turned off. */
export function CustomFormFields(props: CustomFormFieldsProps) {
  if (!props.fields?.length) return <DefaultFormFields {...props} />;
  const fields = props.fields.map((field) => ({ ...field, showPasswordButton: false }));
  return <DefaultFormFields {...props} fields={fields} />;
}
