import { act, type ReactNode } from 'react';

type DomRoot = { render(node: ReactNode): void; unmount(): void };
// react-dom ships no type declarations here; only its root is needed.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot(container: Element): DomRoot };

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** A page-level React root for tests of the browser build (run in the "web" Jest project). */
export function mountInDom() {
  const container = document.createElement('div');
  document.body.appendChild(container);
  const root = createRoot(container);
  return {
    container,
    render: (node: ReactNode) => act(() => root.render(node)),
    unmount: () => {
      act(() => root.unmount());
      container.remove();
    },
  };
}
