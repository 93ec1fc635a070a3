// antd-mobile's imperative pop-ups render nothing on React 19 until they are
// given a renderer; imported first by the entry and the test set-up.
import { unstableSetRender } from 'antd-mobile';
import { createRoot, type Root } from 'react-dom/client';

type WithRoot = Element | DocumentFragment;
const roots = new WeakMap<WithRoot, Root>();

unstableSetRender((node, container) => {
  let root = roots.get(container);
  if (!root) {
    root = createRoot(container);
    roots.set(container, root);
  }
  root.render(node);
  return async () => {
    await Promise.resolve();
    root.unmount();
    roots.delete(container);
  };
});
