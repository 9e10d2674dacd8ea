import React from 'react';
import * as ReactNative from 'react-native';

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

type AnyComponent = any;
const patched = new WeakSet<object>();

// React 19 ignores `defaultProps` on function components, so the platform components are wrapped
// in place instead: forwardRef objects get a new render function, classes keep `defaultProps`, and
// plain functions are replaced on the module object.
function patch(name: 'Text' | 'TextInput'): void {
  const module = ReactNative as unknown as Record<string, AnyComponent>;
  const Component = module[name];
  if (!Component || patched.has(Component)) return;
  patched.add(Component);
  if (typeof Component === 'object' && typeof Component.render === 'function') {
    const render = Component.render;
    Component.render = (props: Props, ref: unknown) => render(withTextDefaults(props), ref);
    return;
  }
  if (typeof Component === 'function' && Component.prototype?.isReactComponent) {
    Component.defaultProps = { ...Component.defaultProps, style: DEFAULT_TEXT_STYLE, allowFontScaling: false };
    return;
  }
  if (typeof Component === 'function') {
    const Wrapped = (props: Props) => React.createElement(Component, withTextDefaults(props));
    Wrapped.displayName = name;
    patched.add(Wrapped);
    try {
      Object.defineProperty(module, name, { configurable: true, enumerable: true, get: () => Wrapped });
    } catch {
      // A frozen module object keeps the platform's defaults.
    }
  }
}

export function applyTextDefaults(): void {
  patch('Text');
  patch('TextInput');
}
