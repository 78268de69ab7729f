import { unstableSetRender } from 'antd-mobile';
import { createRoot, type Root } from 'react-dom/client';

const roots = new Set<Root>();

/** antd-mobile's imperative Toast, Dialog and ImageViewer render through this under React 19. */
export function installKitRender(): void {
  unstableSetRender((node, container) => {
    const c = container as Element & { _reactRoot?: Root };
    if (!c._reactRoot) {
      c._reactRoot = createRoot(c);
      roots.add(c._reactRoot);
    }
    c._reactRoot.render(node);
    return async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
      if (c._reactRoot) roots.delete(c._reactRoot);
      c._reactRoot?.unmount();
      delete c._reactRoot;
    };
  });
}

/**
 * For component tests: unmounts every kit root still mounted, so that no dialog still closing
 * renders after its test file's window is gone.
 */
export function unmountKitRoots(): void {
  for (const root of roots) root.unmount();
  roots.clear();
}
