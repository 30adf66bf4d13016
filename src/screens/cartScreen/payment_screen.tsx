import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { settings } from '@/config';
import { PaymentWebView, type PaymentWebViewHandle } from '@/platform/payment_web_view';
import { argText, Nav, useRouteArgs } from '@/utils/init/navigation';
import { light, shared } from '@/utils/theme/light_theme';
import { Utils } from '@/utils/utils';
import { AppText } from '@/screens/allCustomWidgets/app_text';
import { paymentOutcome, type PaymentOutcome } from './payment_outcome';

/** The user agent that the gateway's pages are asked with. */
export const PAYMENT_USER_AGENT =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 9_3 like Mac OS X) AppleWebKit/601.1.46 (KHTML, like Gecko) Version/9.0 Mobile/13E233 Safari/601.1';

const RESULTS: Record<PaymentOutcome, { toast: string; route: '/success_screen' | '/failed_screen' | '/cancelled_screen' }> = {
  success: { toast: 'Payment Successful', route: '/success_screen' },
  failure: { toast: 'Payment Failed', route: '/failed_screen' },
  cancellation: { toast: 'Payment Cancelled', route: '/cancelled_screen' },
};

/**
 * The payment page: the gateway's page (the route's "LINK") in the payment web view, with a spinner
 * from every page start to the next page finish. The first address that shows the outcome replaces
 * the whole stack with its result page; later page starts change nothing. Back steps through the web
 * view's history first, then returns to the order review.
 */
export function PaymentScreen() {
  const link = argText(useRouteArgs('/payment_screen').LINK);
  const navigation = useNavigation();
  const web = useRef<PaymentWebViewHandle>(null);
  const decided = useRef(false);
  const [loading, setLoading] = useState(true);

  const onPageStarted = useCallback((address: string) => {
    setLoading(true);
    if (decided.current) return;
    const outcome = paymentOutcome(address, settings.baseUrl, settings.shopSiteUrl);
    if (outcome === null) return;
    decided.current = true;
    const result = RESULTS[outcome];
    Utils.showCustomToast(result.toast);
    Nav.offAll(result.route);
  }, []);

  const onPageFinished = useCallback(() => setLoading(false), []);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (decided.current || !web.current?.canGoBack()) return;
        event.preventDefault();
        web.current.goBack();
      }),
    [navigation],
  );

  return (
    <SafeAreaView edges={['top', 'bottom']} style={shared.page} testID="payment-screen">
      {link ? (
        <PaymentWebView ref={web} source={link} userAgent={PAYMENT_USER_AGENT} onPageStarted={onPageStarted} onPageFinished={onPageFinished} />
      ) : (
        <AppText style={styles.missing}>The payment page could not be opened.</AppText>
      )}
      {loading && link ? (
        <View style={shared.cover} pointerEvents="none">
          <ActivityIndicator color={light.colors.primary} size="large" accessibilityLabel="Loading the payment page" />
        </View>
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  missing: { margin: 20, fontSize: 16, textAlign: 'center' },
});
