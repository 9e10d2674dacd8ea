import React from 'react';
import { Text, TextInput } from 'react-native';
import { textModules } from './textModules';

/** The style every text and text input gets when it passes none of its own. */
export const DEFAULT_TEXT_STYLE = { fontFamily: 'Assistant-Regular' } as const;

type Props = { style?: unknown; allowFontScaling?: boolean; [key: string]: unknown };

// Defaults of properties, not of the look: an element's own style replaces the default whole, and
// an element that sets font scaling keeps its own choice.
export function withTextDefaults<P extends Props>(props: P): P {
  if (props.style !== undefined && props.allowFontScaling !== undefined) return props;
  return {
    ...props,
    style: props.style === undefined ? DEFAULT_TEXT_STYLE : props.style,
    allowFontScaling: props.allowFontScaling === undefined ? false : props.allowFontScaling,
  };
}

/** The browser's Text and TextInput: forwardRef objects with a render function. */
type RenderObject = { render: (props: Props, ref: unknown) => React.ReactNode };
/** The phones' and Jest's: a function or class component. */
type TextComponent = React.ComponentType<Props> & { displayName?: string };

const isRenderObject = (component: object): component is RenderObject =>
  typeof (component as { render?: unknown }).render === 'function';
const patched = new WeakSet<object>();

// React 19 ignores `defaultProps` on function components. A forwardRef object (the browser's) gets
// a new render function in place; a function or class (the phones', Jest's) is wrapped, and the
// wrapper replaces it in the module it comes from, so every importer reading it afterwards gets it.
function patch(name: 'Text' | 'TextInput'): void {
  const source = textModules[name];
  const found: unknown = source ? source.default : { Text, TextInput }[name];
  if (!found || (typeof found !== 'object' && typeof found !== 'function') || patched.has(found)) return;
  patched.add(found);
  if (typeof found === 'object' && isRenderObject(found)) {
    const render = found.render;
    found.render = (props: Props, ref: unknown) => render(withTextDefaults(props), ref);
    return;
  }
  if (typeof found === 'function' && source) {
    const Component = found as TextComponent;
    const Wrapped = (props: Props) => React.createElement(Component, withTextDefaults(props));
    // Statics such as TextInput.State stay reachable through the wrapper.
    Object.assign(Wrapped, Component);
    Wrapped.displayName = Component.displayName ?? name;
    patched.add(Wrapped);
    source.default = Wrapped;
  }
}
export function applyTextDefaults(): void {
  patch('Text');
  patch('TextInput');
}
