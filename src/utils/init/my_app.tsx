import { DefaultTheme, NavigationContainer, type Theme as NavigationTheme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { GestureRoot } from '@/platform/gesture_root';
import { withPageBoundary } from '@/screens/allCustomWidgets/page_error_boundary';
import { LoadingOverlayView } from '@/utils/loading_overlay';
import { ToastHost } from '@/utils/toast_host';
import { light, shared } from '@/utils/theme/light_theme';
import { Binding } from './binding';
import { navigationRef, onNavigationStateChange, PAGE_ROUTE, pageObject, setRouteTable, type StackParamList, type StackParams } from './navigation';
import { route } from './routes';

const Stack = createNativeStackNavigator<StackParamList>();

const navigationTheme: NavigationTheme = {
  ...DefaultTheme,
  dark: false,
  colors: {
    ...DefaultTheme.colors,
    primary: light.colors.primary,
    background: light.colors.background,
    card: light.colors.background,
    text: light.colors.accent,
  },
};

/** Shows the page object that `Nav.offAll` put on the stack. */
function PageObjectHost({ route: stackRoute }: { route: { params?: StackParams } }) {
  const Page = stackRoute.params?.pageId ? pageObject(stackRoute.params.pageId) : undefined;
  return Page ? <Page /> : <View style={shared.page} />;
}
const GuardedPageObjectHost = withPageBoundary(PAGE_ROUTE, PageObjectHost);

export interface MyAppProps {
  /** The first-start flag read at start-up; kept for later use. */
  readonly firstTime: boolean;
}

/** The application shell: routes, controller registration, theme and the loading overlay. */
export function MyApp(_props: MyAppProps) {
  // The controllers are registered once, before the first page is built.
  const [routes] = useState(() => {
    new Binding().dependencies();
    const table = route();
    setRouteTable(table);
    // Each page has its own error boundary: a page that throws while rendering shows an error state.
    return Object.entries(table).map(([name, Page]) => [name, withPageBoundary(name, Page)] as const);
  });

  return (
    <GestureRoot style={shared.page}>
      <SafeAreaProvider>
        <NavigationContainer
          ref={navigationRef}
          theme={navigationTheme}
          onReady={() => onNavigationStateChange(navigationRef.getRootState())}
          onStateChange={onNavigationStateChange}
          documentTitle={{ formatter: () => 'Dorvi Furniture' }}
        >
          <Stack.Navigator initialRouteName="/" screenOptions={{ headerShown: false, animation: 'fade', orientation: 'portrait' }}>
            {routes.map(([name, Page]) => (
              <Stack.Screen key={name} name={name} component={Page} />
            ))}
            <Stack.Screen name={PAGE_ROUTE} component={GuardedPageObjectHost} />
          </Stack.Navigator>
        </NavigationContainer>
        <LoadingOverlayView />
        <ToastHost />
      </SafeAreaProvider>
    </GestureRoot>
  );
}
