import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** The nearest drawn (host) element above `element`. */
export function hostParent(element: ReactTestInstance): ReactTestInstance {
  let node = element.parent;
  while (node && typeof node.type !== 'string') node = node.parent;
  if (!node) throw new Error('no host parent');
  return node;
}

/** The host elements directly under `element`, skipping the components between. */
export function hostChildren(element: ReactTestInstance): ReactTestInstance[] {
  const found: ReactTestInstance[] = [];
  const walk = (node: ReactTestInstance | string) => {
    if (typeof node === 'string') return;
    if (typeof node.type === 'string') found.push(node);
    else node.children.forEach(walk);
  };
  element.children.forEach(walk);
  return found;
}

/** An element's style flattened into one record. */
export const flatStyle = (element: ReactTestInstance): Record<string, any> =>
  (StyleSheet.flatten(element.props.style) ?? {}) as Record<string, any>;
