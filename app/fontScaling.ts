// Font scaling off for every text and text input, the sign-in kit's included.
// React 19 ignores `defaultProps` on these components, so the default goes in
// where every user of them reads it: natively Text and TextInput are plain
// function components, read through getters of the react-native module, which
// we point at wrappers; on the web they are forwardRef objects whose render we
// wrap. Either way a caller's own `allowFontScaling` still wins.
import { createElement, type ComponentType } from 'react';

type Props = { allowFontScaling?: boolean | null };
type ForwardRefLike = { render: (props: Props, ref: unknown) => unknown };

const MARK = Symbol.for('omrin.fontScalingOff');

const withScalingOff = <P extends Props>(props: P): P =>
  props.allowFontScaling == null ? { ...props, allowFontScaling: false } : props;

function turnOff(library: Record<string, unknown>, name: 'Text' | 'TextInput'): void {
  const component = library[name] as (ComponentType<Props> | ForwardRefLike) & {
    [MARK]?: true;
  };
  if (component[MARK]) return;
  if (typeof (component as ForwardRefLike).render === 'function') {
    const forwardRef = component as ForwardRefLike;
    const render = forwardRef.render;
    forwardRef.render = (props, ref) => render(withScalingOff(props), ref);
    Object.assign(component, { [MARK]: true });
    return;
  }
  const Inner = component as ComponentType<Props>;
  const Wrapped = (props: Props) => createElement(Inner, withScalingOff(props));
  Object.assign(Wrapped, Inner, { displayName: Inner.displayName ?? name, [MARK]: true });
  Object.defineProperty(library, name, {
    configurable: true,
    enumerable: true,
    get: () => Wrapped,
  });
}

export function turnFontScalingOff(): void {
  const library = require('react-native') as Record<string, unknown>;
  turnOff(library, 'Text');
  turnOff(library, 'TextInput');
}
