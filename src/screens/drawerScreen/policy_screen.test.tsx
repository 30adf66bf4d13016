/*
 * Covers the policy page from its route arguments to what a reader sees, and the rule for which
 * links may leave the app. The page tests put TITLE and BODY in a shared variable before
 * rendering, since the mocked hook hands that variable to the page. The renderer arrives through a
 * promise, so body text is awaited with findBy queries, and one test passes in its own loader to
 * hold, fail and repeat that fetch. The link tests call the functions directly, without a page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { settle } from '@test/async';
import { fakePlatform } from '@test/fakes/platform';
import { Nav } from '@/utils/init/navigation';
import { openPolicyLink, POLICY_FAILURE, PolicyScreen } from './policy_screen';
import { importHtmlRenderer } from './policy_renderer';
import { isOpenableUrl as isOpenableLink } from '@/platform/linking/types';

let mockRouteArgs: Record<string, unknown> = {};
// Jest lifts this call above the imports and lets the factory use outer variables whose names
// start with "mock". The hook reads the variable when called, so a test can assign new arguments;
// the rest of the module stays real.
jest.mock('@/utils/init/navigation', () => ({
  ...jest.requireActual('@/utils/init/navigation'),
  useRouteArgs: () => mockRouteArgs,
}));

describe('policy page', () => {
  it('shows the title and the HTML body, with scripts inert', async () => {
    const ran = jest.fn();
    // The script tag and the onclick attribute both call this global, so one spy shows whether
    // either of them ran.
    (globalThis as { policyScriptRan?: () => void }).policyScriptRan = ran;
    mockRouteArgs = {
      TITLE: 'Privacy policy',
      BODY: '<h2>Our promise</h2><p>We keep <b>your</b> details safe.</p><script>globalThis.policyScriptRan()</script><p onclick="globalThis.policyScriptRan()">Tap</p>',
    };
    await render(<PolicyScreen />);
    expect(screen.getByText('Privacy policy')).toBeTruthy();
    expect(await screen.findByText('Our promise')).toBeTruthy();
    expect(screen.getByText(/details safe/)).toBeTruthy();
    expect(screen.queryByText(/policyScriptRan/)).toBeNull();
    await fireEvent.press(screen.getByText('Tap'));
    expect(ran).not.toHaveBeenCalled();
  });

  it('shows empty texts for absent arguments, and the back arrow pops the page', async () => {
    mockRouteArgs = {};
    const back = jest.spyOn(Nav, 'back').mockImplementation(() => {});
    await render(<PolicyScreen />);
    expect(screen.getByRole('header')).toHaveTextContent('');
    await fireEvent.press(screen.getByLabelText('Back'));
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('opens a link of the body through the system', async () => {
    mockRouteArgs = { TITLE: 'Terms', BODY: '<p>Write to <a href="mailto:help@shop.test">us</a></p>' };
    await render(<PolicyScreen />);
    await fireEvent.press(await screen.findByText('us'));
    // Opening a link is asynchronous; the fake's list is read after the pending work has finished.
    await settle();
    expect(fakePlatform().linking.opened).toEqual(['mailto:help@shop.test']);
  });
});

describe('policy page without its renderer', () => {
  it('shows the spinner while the renderer comes, "Couldn\'t load this page." with Retry when it could not, and the text after Retry', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    mockRouteArgs = { TITLE: 'Privacy policy', BODY: '<p>We keep your details safe.</p>' };
    let fail: (error: Error) => void = () => undefined;
    // The first call stays pending until the test calls `fail`, which keeps the spinner up; later
    // calls use the real loader, so Retry succeeds.
    const load = jest
      .fn<ReturnType<typeof importHtmlRenderer>, []>()
      .mockImplementationOnce(() => new Promise((_resolve, reject) => (fail = reject)))
      .mockImplementation(importHtmlRenderer);
    await render(<PolicyScreen loadRenderer={load} />);
    expect(screen.getByTestId('policy-spinner')).toBeTruthy();
    expect(screen.queryByText(POLICY_FAILURE)).toBeNull();

    await act(async () => fail(new Error('chunk refused')));
    expect(screen.getByText(POLICY_FAILURE)).toBeTruthy();
    expect(screen.queryByTestId('policy-spinner')).toBeNull();
    // The title belongs to the frame around the failure view, so it survives the failed fetch.
    expect(screen.getByRole('header')).toHaveTextContent('Privacy policy');

    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('We keep your details safe.')).toBeTruthy();
    expect(screen.queryByText(POLICY_FAILURE)).toBeNull();
    // One call comes from mounting and one from Retry; other renders must not fetch again.
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('policy links', () => {
  // Capitals in the scheme make no difference, while a relative path and an empty text have no
  // scheme and are refused.
  it.each([
    ['https://shop.test/a', true],
    ['http://shop.test/a', true],
    ['HTTPS://shop.test/a', true],
    ['mailto:help@shop.test', true],
    ['tel:+880123', true],
    ['javascript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['intent://scan/#Intent;end', false],
    ['file:///etc/passwd', false],
    ['data:text/html,<script>1</script>', false],
    ['/relative/page', false],
    ['', false],
  ])('%p may be opened: %p', (href, openable) => {
    expect(isOpenableLink(href)).toBe(openable);
  });

  it('never hands another scheme to the system', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    openPolicyLink('javascript:alert(1)');
    await settle();
    expect(fakePlatform().linking.calls).toEqual([]);
  });
});
