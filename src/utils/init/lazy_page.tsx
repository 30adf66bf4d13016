import { lazy, Suspense, type ComponentType } from 'react';
import { View } from 'react-native';

import { shared } from '@/utils/theme/light_theme';
import type { PageComponent } from './navigation';

/**
 * A page whose code (and the libraries only it uses) loads when it is first opened: on the web the
 * bundler puts everything behind `import()` into a chunk of its own, fetched on the first visit and
 * kept for later ones. Until it has come the page shows its plain background.
 *
 *   '/policy_screen': lazyPage(() => import('@/screens/drawerScreen/policy_screen').then((m) => m.PolicyScreen)),
 *
 * The page behaves as when imported directly: the same component, the same route arguments.
 */
export function lazyPage(load: () => Promise<ComponentType>): PageComponent {
  const Page = lazy(async () => ({ default: await load() }));
  function LazyPage() {
    return (
      <Suspense fallback={<View style={shared.page} />}>
        <Page />
      </Suspense>
    );
  }
  return LazyPage;
}
