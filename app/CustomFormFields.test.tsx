/*
 * Checks what CustomFormFields passes on to the kit's default fields, with the kit replaced by a
 * mock that records its props and draws nothing.
 */
import { render } from '@testing-library/react-native';

import { CustomFormFields, type CustomFormFieldsProps } from './CustomFormFields';

/**
 * Jest hoists the mock call above the imports, so the component loads before this is assigned; the
 * arrow in the factory puts off reading it until render.
 */
const mockDefaultFields = jest.fn((_props: unknown) => null);
jest.mock('@aws-amplify/ui-react-native', () => ({
  Authenticator: { SignIn: { FormFields: (props: unknown) => mockDefaultFields(props) } },
}));

const email = { name: 'username', type: 'email', label: 'Email' } as const;
const password = { name: 'password', type: 'password', label: 'Password' } as const;

describe('CustomFormFields', () => {
  it('turns every show-password button off', () => {
    const props = { fields: [email, password], isPending: false } as CustomFormFieldsProps;
    render(<CustomFormFields {...props} />);
    expect(mockDefaultFields).toHaveBeenCalledWith({
      isPending: false,
      fields: [
        { ...email, showPasswordButton: false },
        { ...password, showPasswordButton: false },
      ],
    });
    // The caller's own field objects must stay as they were; only copies carry the flag.
    expect(props.fields![1]).not.toHaveProperty('showPasswordButton');
  });

  it.each([
    ['no fields', { isPending: true }],
    ['an empty list', { fields: [], isPending: true }],
  ])('hands %s to the kit unchanged', (_case, props) => {
    // Both cases take the early return, as a missing list and a length of 0 are both falsy.
    render(<CustomFormFields {...(props as CustomFormFieldsProps)} />);
    expect(mockDefaultFields).toHaveBeenCalledWith(props);
  });
});
