/*
 * Draws BaseText and checks what reaches the platform text element: the merged style, the line
 * limit and the props passed through. Every test goes through one helper, which finds the element
 * by its fixed text.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BaseText } from './BaseText';

type Props = React.ComponentProps<typeof BaseText>;

/**
 * The style arrives as a list of font, colour and caller's style; flattening lets later entries
 * win, as they do on screen.
 */
const drawn = (props: Props) => {
  render(<BaseText {...props}>Hello</BaseText>);
  const text = screen.getByText('Hello');
  return { style: StyleSheet.flatten(text.props.style) ?? {}, props: text.props };
};

describe('BaseText', () => {
  it.each<[string, Props, object]>([
    ['no colour key: white', {}, { color: '#FFFFFF' }],
    [
      'a variant and a key',
      { variant: 'h1', colorScheme: 'primary' },
      { fontSize: 32, fontWeight: 'bold', color: '#D8A363' },
    ],
    ['a normal-weight variant', { variant: 'p3' }, { fontSize: 14, color: '#FFFFFF' }],
    [
      'a style over the variant and key',
      { variant: 'p2', colorScheme: 'secondary', style: { fontSize: 12, color: 'red' } },
      { fontSize: 12, fontWeight: 'bold', color: 'red' },
    ],
    ['unknown keys', { variant: 'huge' as never, colorScheme: 'mauve' as never }, {}],
  ])('draws %s', (_, props, expected) => {
    // toEqual compares the whole style, so the unknown keys must add nothing at all, not even the
    // default white.
    expect(drawn(props).style).toEqual(expected);
  });

  // A limit of 0 means no limit. The component sets it after spreading the caller's props, so a
  // caller's 5 becomes 2 and a caller's 1 becomes 0.
  it.each<[string, Props, number, string | undefined]>([
    ['truncate alone', { truncate: true }, 2, 'tail'],
    ['truncate over a caller limit', { truncate: true, numberOfLines: 5 }, 2, 'tail'],
    ['no truncate, even with a caller limit', { numberOfLines: 1 }, 0, undefined],
  ])('limits lines by the flag alone: %s', (_, props, lines, mode) => {
    const drawnProps = drawn(props).props;
    expect(drawnProps.numberOfLines).toBe(lines);
    expect(drawnProps.ellipsizeMode).toBe(mode);
  });

  it('hands other inputs to the platform text', () => {
    expect(drawn({ testID: 'title', accessibilityRole: 'header' }).props).toMatchObject({
      testID: 'title',
      accessibilityRole: 'header',
    });
  });
});
