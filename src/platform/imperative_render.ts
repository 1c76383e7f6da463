// antd-mobile draws its imperative views (toasts) into containers of its own, through a render
// function that must come from react-dom/client under React 19.
import { unstableSetRender } from 'antd-mobile';
import { createRoot, type Root } from 'react-dom/client';

const roots = new WeakMap<Element | DocumentFragment, Root>();

unstableSetRender((node, container) => {
  let root = roots.get(container);
  if (!root) {
    root = createRoot(container);
    roots.set(container, root);
  }
  root.render(node);
  const drawn = root;
  return async () => {
    // Unmounting in the middle of the library's own render is refused; wait a task.
    await new Promise((resolve) => setTimeout(resolve, 0));
    drawn.unmount();
    roots.delete(container);
  };
});
