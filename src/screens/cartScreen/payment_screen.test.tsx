/*
 * Drives the payment page through the props it hands to its web view, and presses the buttons of
 * the result pages, without a real gateway or navigator. The route arguments and the navigation
 * object are replaced by mocks that read or fill variables of this module, while Nav.offAll is
 * stubbed to record the routes asked for. A payment test therefore opens the page first, then
 * feeds it page starts, page ends or history changes, and finally checks the recorded routes,
 * toasts or prevented removals.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { settings } from '@/config';
import { Nav } from '@/utils/init/navigation';
import { toastStore } from '@/utils/toast_store';
import { PAYMENT_USER_AGENT, PaymentScreen } from './payment_screen';
import { CancelledScreen, FailedScreen, SNACK_BAR_MS, SuccessScreen } from './result_screens';

/**
 * Jest lifts jest.mock above the other code and lets its factory use outside variables only when
 * their names begin with "mock", so this prefix must stay.
 */
let mockRouteArgs: Record<string, unknown> = {};
jest.mock('@/utils/init/navigation', () => ({
  ...jest.requireActual('@/utils/init/navigation'),
  // The variable is read at every call, so a test can set the arguments just before it renders.
  useRouteArgs: () => mockRouteArgs,
}));

type BeforeRemove = (event: { preventDefault: () => void }) => void;
const mockListeners: BeforeRemove[] = [];
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Each call returns a new object, so a re-render of the page runs its effect again and registers
  // another listener. The returned unsubscriber removes nothing, so earlier listeners stay in the
  // list.
  useNavigation: () => ({
    addListener: (_name: string, listener: BeforeRemove) => {
      mockListeners.push(listener);
      return () => undefined;
    },
  }),
}));

afterEach(() => {
  // The array is emptied in place because the mock keeps pushing into this same array. Otherwise
  // listeners of an earlier test's page would be called too.
  mockListeners.length = 0;
});

/**
 * This is the same setting the page passes to paymentOutcome, so addresses built from it count as
 * the back end's. It has to end in "/" for the paths joined below.
 */
const BASE = settings.baseUrl;

/**
 * The link is set before rendering because the page reads it while it renders. The returned start
 * and end call the web view's load handlers inside act, so awaiting them lets the state updates
 * settle before the next check.
 */
async function openPayment() {
  mockRouteArgs = { LINK: 'https://gateway.example/pay/1' };
  const offAll = jest.spyOn(Nav, 'offAll').mockImplementation(() => {});
  await render(<PaymentScreen />);
  const web = screen.getByTestId('web-view');
  const start = (url: string) => act(() => (web.props.onLoadStart as (e: unknown) => void)({ nativeEvent: { url } }));
  const end = (url: string) => act(() => (web.props.onLoadEnd as (e: unknown) => void)({ nativeEvent: { url } }));
  return { web, offAll, start, end };
}

describe('payment page', () => {
  // The spinner is expected before any load event, since the page begins in its loading state.
  it('opens the link with the fixed user agent and shows the spinner from each page start to its finish', async () => {
    const { web, start, end } = await openPayment();
    expect(web.props.source).toEqual({ uri: 'https://gateway.example/pay/1' });
    expect(web.props.userAgent).toBe(PAYMENT_USER_AGENT);
    expect(screen.getByLabelText('Loading the payment page')).toBeTruthy();
    await end('https://gateway.example/pay/1');
    expect(screen.queryByLabelText('Loading the payment page')).toBeNull();
    await start('https://gateway.example/pay/1/card');
    expect(screen.getByLabelText('Loading the payment page')).toBeTruthy();
  });

  // The gateway's own page comes first and must decide nothing, as its "success_url" is only in
  // the query. After the deciding address two more outcomes follow, and exactly one route and one
  // toast may be recorded.
  it.each([
    [`${BASE}sslcommerz/success?tran_id=1`, '/success_screen', 'Payment Successful'],
    [`${BASE}sslcommerz/fail?tran_id=1`, '/failed_screen', 'Payment Failed'],
    [`${BASE}sslcommerz/cancel?tran_id=1`, '/cancelled_screen', 'Payment Cancelled'],
  ])('acts on the first outcome only: %s', async (address, route, toast) => {
    const { offAll, start } = await openPayment();
    const shown = jest.spyOn(toastStore, 'show');
    await start('https://gateway.example/pay/1?success_url=x');
    expect(offAll).not.toHaveBeenCalled();
    await start(address);
    await start(`${BASE}sslcommerz/fail?tran_id=1`);
    await start(`${BASE}sslcommerz/success?tran_id=1`);
    expect(offAll.mock.calls).toEqual([[route]]);
    expect(toastStore.current?.text).toBe(toast);
    expect(shown.mock.calls).toEqual([[toast]]);
  });

  it('steps back in the web history before leaving, and leaves freely once decided', async () => {
    const { web, start } = await openPayment();
    const prevent = jest.fn();
    // No history has been reported yet, so the removal must go through unprevented.
    mockListeners.forEach((l) => l({ preventDefault: prevent }));
    expect(prevent).not.toHaveBeenCalled();
    await act(() => (web.props.onNavigationStateChange as (s: unknown) => void)({ canGoBack: true, url: 'https://gateway.example/pay/2' }));
    mockListeners.forEach((l) => l({ preventDefault: prevent }));
    expect(prevent).toHaveBeenCalledTimes(1);
    // The web view still has history here, but a decided payment no longer holds the page back, so
    // the count stays at one.
    await start(`${BASE}sslcommerz/success?tran_id=1`);
    mockListeners.forEach((l) => l({ preventDefault: prevent }));
    expect(prevent).toHaveBeenCalledTimes(1);
  });
});

describe('result pages', () => {
  // The failed and cancelled pages are expected to show the same texts, so these rows differ only
  // in the component.
  it.each([
    [SuccessScreen, 'Payment Successful', 'Your payment received successfully', 'Continue'],
    [FailedScreen, 'Payment unsuccessful', "we didn't received your payment yet", 'Try Again'],
    [CancelledScreen, 'Payment unsuccessful', "we didn't received your payment yet", 'Try Again'],
  ])('%p shows its texts without a transaction number and opens a fresh home screen', async (Page, title, message, button) => {
    const offAll = jest.spyOn(Nav, 'offAll').mockImplementation(() => {});
    await render(<Page />);
    expect(screen.getByRole('header')).toHaveTextContent(title);
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByText('Thank You')).toBeTruthy();
    expect(screen.queryByText(/Transaction number/)).toBeNull();
    await fireEvent.press(screen.getByLabelText(button));
    expect(offAll.mock.calls).toEqual([['/home_screen']]);
  });

  it.each([
    [FailedScreen, ['Payment Failed']],
    [SuccessScreen, []],
    [CancelledScreen, []],
  ])('%p shows the snack bar %p for a while, then not', async (Page, snack) => {
    jest.useFakeTimers();
    try {
      await render(<Page />);
      expect(screen.queryAllByRole('alert')).toHaveLength(snack.length);
      for (const text of snack) expect(screen.getByText(text)).toBeTruthy();
      await act(async () => jest.advanceTimersByTime(SNACK_BAR_MS));
      expect(screen.queryAllByRole('alert')).toHaveLength(0);
      for (const text of snack) expect(screen.queryByText(text)).toBeNull();
    } finally {
      // The real clock returns even when an expectation throws, so later tests do not inherit the
      // fake one.
      jest.useRealTimers();
    }
  });
});
