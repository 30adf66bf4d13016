import { lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { View } from 'react-native';

import { shared } from '@/utils/theme/light_theme';
import type { PageComponent } from './navigation';

/**
 * A component whose code loads when it is first shown: until it has come, `fallback` shows. Once
 * loaded it is kept and later showings draw it at once; so does a first showing when `peek` gives the
 * component (its code was fetched ahead). A load that fails (a dropped connection)
 * throws to the nearest error boundary and is not kept: the next showing tries again.
 */
export function lazyComponent(load: () => Promise<ComponentType>, fallback: () => ReactNode, peek?: () => ComponentType | null): ComponentType {
  let ready: ComponentType | null = null;
  const attempt = () =>
    lazy(async () => {
      const Loaded = await load();
      ready = Loaded;
      return { default: Loaded };
    });
  function Lazy() {
    // One attempt per showing (the load behind it is shared while it runs): a showing after a failed
    // one starts a new attempt.
    // Code that has come another way (fetched ahead) draws at once, without a round through Suspense.
    ready ??= peek?.() ?? null;
    const [Current] = useState(() => ready ?? attempt());
    if (ready) {
      const Ready = ready;
      return <Ready />;
    }
    return (
      <Suspense fallback={fallback()}>
        <Current />
      </Suspense>
    );
  }
  return Lazy;
}

/**
 * A page whose code (and the libraries only it uses) loads when it is first opened. Until it has come
 * the page shows its plain background; a failed load shows the page's error state, and the next visit
 * loads again.
 *
 *   '/policy_screen': lazyPage(() => loadLater().then((m) => m.PolicyScreen)),
 *
 * The page behaves as when imported directly: the same component, the same route arguments.
 */
export function lazyPage(load: () => Promise<ComponentType>, peek?: () => ComponentType | null): PageComponent {
  return lazyComponent(load, () => <View style={shared.page} />, peek);
}

