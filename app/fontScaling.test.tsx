/*
 * Renders texts after `turnFontScalingOff` has run and reads `allowFontScaling` where it ends up,
 * on the host nodes. `hostTexts` collects those nodes from the whole rendered tree. The first test
 * uses small samples of its own, the second the sign-in screen of the Amplify kit.
 */
import { Authenticator } from '@aws-amplify/ui-react-native';
import { render, screen } from '@testing-library/react-native';
import { Amplify } from 'aws-amplify';
// eslint-disable-next-line no-restricted-imports
import { Text, TextInput } from 'react-native';

import { BaseText } from '../theme';
import { turnFontScalingOff } from './fontScaling';

// Has to run before any render, because an element takes its component from the library when it is
// created.
turnFontScalingOff();

/**
 * Host nodes have a string as their type, so wrappers and composite components drop out.
 */
const hostTexts = () =>
  screen.UNSAFE_root.findAll((node) => ['Text', 'TextInput'].includes(node.type as string), {
    deep: true,
  });

describe('font scaling', () => {
  it('is off for plain texts, inputs and BaseText, unless a caller asks for it', () => {
    render(
      <>
        <Text>plain</Text>
        <TextInput testID="input" />
        <BaseText>themed</BaseText>
        <Text allowFontScaling testID="asked">
          scaled
        </Text>
      </>,
    );
    const scaling = hostTexts().map((node) => [node.props.testID, node.props.allowFontScaling]);
    expect(scaling).toEqual([
      [undefined, false],
      ['input', false],
      [undefined, false],
      ['asked', true],
    ]);
  });

  it("reaches every text of the sign-in kit's screens", async () => {
    Amplify.configure({
      Auth: { Cognito: { userPoolId: 'local_test', userPoolClientId: 'client' } },
    });
    render(
      <Authenticator.Provider>
        <Authenticator />
      </Authenticator.Provider>,
    );
    await screen.findByText('Sign in');
    const nodes = hostTexts();
    // An empty list would pass the next check without proving anything.
    expect(nodes.length).toBeGreaterThan(4);
    expect(nodes.filter((node) => node.props.allowFontScaling !== false)).toEqual([]);
  });
});
