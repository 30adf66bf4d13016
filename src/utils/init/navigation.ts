import { CommonActions, createNavigationContainerRef, StackActions, useRoute, type NavigationState } from '@react-navigation/native';
import type { ComponentType } from 'react';

import { Get } from './registry';
import type { ArgsParam, RouteArgMap, RouteArgs, RouteName, RouteWithArgs } from './route_names';

/** A page component; pages take no props and read their arguments with `useRouteArgs`. */
export type PageComponent = ComponentType;

/** The stack route that shows a page object (a page opened by `Nav.offAll`, not by name). */
export const PAGE_ROUTE = '__page';

export interface StackParams {
  args?: RouteArgs;
  pageId?: string;
}

export type StackParamList = Record<string, StackParams | undefined>;

export const navigationRef = createNavigationContainerRef<StackParamList>();

const pages = new Map<string, PageComponent>();
let pageCount = 0;
let routeTable: Partial<Record<RouteName, PageComponent>> = {};

/** Tells the navigation which page each route name shows (the shell does, once, from its route table). */
export function setRouteTable(table: Partial<Record<RouteName, PageComponent>>): void {
  routeTable = table;
}

/** The component of a page object that is on the stack. */
export function pageObject(pageId: string): PageComponent | undefined {
  return pages.get(pageId);
}

type Route = NavigationState['routes'][number];

function ownerOf(route: Route | undefined): string | null {
  if (!route) return null;
  const params = route.params as StackParams | undefined;
  return route.name === PAGE_ROUTE && params?.pageId ? params.pageId : route.name;
}

/**
 * Keeps the registry in step with the stack: instances built from now on belong to the page on top,
 * and the instances of page objects that left the stack are released.
 */
export function onNavigationStateChange(state: NavigationState | undefined): void {
  const routes = state?.routes ?? [];
  Get.currentPage = ownerOf(routes[state?.index ?? routes.length - 1]);
  const live = new Set(routes.map(ownerOf));
  for (const pageId of [...pages.keys()]) {
    if (!live.has(pageId)) {
      pages.delete(pageId);
      Get.releasePage(pageId);
    }
  }
}

/** The routes built ahead on the stack (see `Nav.preload`). */
function preloadedRoutes(): readonly Route[] {
  const state: (NavigationState & { preloadedRoutes?: Route[] }) | undefined = navigationRef.getRootState();
  return state?.preloadedRoutes ?? [];
}

function whenReady(action: () => void): void {
  if (navigationRef.isReady()) action();
  else console.log('Navigation is not ready; dropped a navigation request');
}

/** Whether the route table has a page for the name (pages not part of the app yet are absent). */
function hasPage(name: RouteName): boolean {
  const state: NavigationState | undefined = navigationRef.getRootState();
  if (state?.routeNames.includes(name)) return true;
  console.log(`No page for the route ${name}`);
  return false;
}

/** Route operations every screen uses. */
export const Nav = {
  /** Pushes a page by its route name, with the route's arguments when it takes some. */
  toNamed<N extends RouteName>(name: N, ...rest: ArgsParam<N>): void {
    const args = rest[0] as RouteArgs | undefined;
    whenReady(() => {
      if (!hasPage(name)) return;
      Get.currentPage = name;
      navigationRef.dispatch(StackActions.push(name, args ? { args } : {}));
    });
  },

  /** Pops the top page. */
  back(): void {
    whenReady(() => {
      if (navigationRef.canGoBack()) navigationRef.goBack();
    });
  },

  /** Replaces the top page with the page of a route name (the pages under it stay). */
  offNamed(name: RouteName): void {
    whenReady(() => {
      if (!hasPage(name)) return;
      Get.currentPage = name;
      navigationRef.dispatch(StackActions.replace(name, {}));
    });
  },

  /**
   * Replaces the whole stack with the page of a route name. A page of that name built ahead by
   * `preload` is the one shown (it is not built again).
   */
  offAllNamed(name: RouteName): void {
    whenReady(() => {
      if (!hasPage(name)) return;
      Get.currentPage = name;
      const ready = preloadedRoutes().find((r) => r.name === name);
      navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params: {}, ...(ready ? { key: ready.key } : {}) }] }));
    });
  },

  /**
   * Builds the page of a route name ahead, hidden and unfocused, on top of nothing: it is shown by a
   * later `offAllNamed` of the same name. A page that loads its data on focus loads nothing before.
   */
  preload(name: RouteName): void {
    whenReady(() => {
      if (!hasPage(name) || preloadedRoutes().some((r) => r.name === name)) return;
      navigationRef.dispatch(CommonActions.preload(name, {}));
    });
  },

  /**
   * Replaces the whole stack with a new page object: the page of a route name (looked up in the route
   * table), or a page component. Instances built while a page object is on top are released when it
   * leaves the stack.
   */
  offAll(target: PageComponent | RouteName): void {
    let page: PageComponent | undefined;
    if (typeof target === 'string') {
      page = routeTable[target];
      if (!page) {
        console.log(`No page for the route ${target}`);
        return;
      }
    } else {
      page = target;
    }
    const shown = page;
    whenReady(() => {
      const page = shown;
      pageCount += 1;
      const pageId = `page:${pageCount}:${page.displayName ?? page.name}`;
      pages.set(pageId, page);
      Get.currentPage = pageId;
      navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: PAGE_ROUTE, params: { pageId } }] }));
    });
  },

  /** The name of the page on top (a page object's id for page objects). */
  current(): string | null {
    if (!navigationRef.isReady()) return null;
    const state: NavigationState | undefined = navigationRef.getRootState();
    return state ? ownerOf(state.routes[state.index]) : null;
  },
};

/**
 * The arguments that the page's opener passed, typed by the route's entry in `RouteArgMap`. Each
 * value may be missing (a page opened without them) and is read as it came.
 */
export function useRouteArgs<N extends RouteWithArgs>(name: N): Partial<Record<keyof RouteArgMap[N], unknown>>;
export function useRouteArgs(): RouteArgs;
export function useRouteArgs(_name?: RouteWithArgs): RouteArgs {
  const params = useRoute().params as StackParams | undefined;
  return params?.args ?? {};
}

/** A route argument as text: the value when it is text, else the empty text. */
export function argText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
