import { fireEvent, screen, within } from '@testing-library/react-native';

import { flush, heldReply } from '@test/async';
import { EXPLORE_ANSWER, postCard, showroom } from '@test/content_fixture';
import { FakeBackend } from '@test/fakes/fake_backend';
import { renderScreen } from '@test/render_screen';
import { BlogsTab } from './blogs_tab';
import { ExploreTab } from './explore_tab';
import { StoreTab } from './store_tab';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

const cartCount = (b: FakeBackend) => b.on('GET', 'api/cart/count-notification', () => ({ json: { cartCount: 2 } }));

describe('ExploreTab', () => {
  it('shows six placeholder cards while loading, then the categories, with a count line only where the answer has a count', async () => {
    const answer = heldReply();
    const backend = cartCount(new FakeBackend()).on('GET', 'api/category/sub-category', () => answer.promise);
    await renderScreen(<ExploreTab />, { backend });
    expect(screen.getAllByTestId('explore-placeholder')).toHaveLength(6);
    answer.send({ json: EXPLORE_ANSWER });
    await flush();

    expect(screen.queryAllByTestId('explore-placeholder')).toHaveLength(0);
    expect(screen.getAllByTestId('explore-category')).toHaveLength(2);
    expect(within(screen.getByRole('button', { name: 'Sofas' })).getByText('12+')).toBeTruthy();
    expect(within(screen.getByRole('button', { name: 'Recliners' })).queryByText(/\+$/)).toBeNull();
    expect(backend.requests.map((r) => r.path)).toContain('api/cart/count-notification');
  });
});

describe('StoreTab', () => {
  it('offers CALL US only for a showroom with a number to dial', async () => {
    const backend = cartCount(new FakeBackend()).on('GET', 'api/common/showrooms', () => ({
      json: { showrooms: [showroom('Gulshan'), showroom('Mirpur', { phone: 'ask at the desk' })] },
    }));
    await renderScreen(<StoreTab />, { backend });
    const [gulshan, mirpur] = screen.getAllByTestId('showroom-card');
    expect(within(gulshan!).getByRole('button', { name: 'Call us Gulshan' })).toBeTruthy();
    expect(within(mirpur!).queryByRole('button', { name: /^Call us/ })).toBeNull();
    expect(within(mirpur!).getByRole('button', { name: 'Find Mirpur' })).toBeTruthy();
    expect(screen.getByText('Select a district')).toBeTruthy();
  });
});

describe('BlogsTab', () => {
  it('shows the posts without a date line of its own making', async () => {
    const news = heldReply();
    const backend = cartCount(new FakeBackend())
      .on('GET', 'api/home/blog-posts', () => ({ json: { posts: [postCard('Teak care')] } }))
      .on('GET', 'api/home/news-events', () => news.promise);
    await renderScreen(<BlogsTab />, { backend });
    const card = screen.getByTestId('post-card');
    expect(within(card).getByText('Read More...')).toBeTruthy();
    const today = new Date();
    expect(within(card).queryByText(`${today.getDate()}-${today.getMonth() + 1}-${today.getFullYear()}`)).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'News & Events' }));
    await flush();
    expect(screen.getAllByTestId('post-placeholder')).toHaveLength(5);
    news.send({ json: { posts: [postCard('Fair'), postCard('Opening')] } });
    await flush();
    expect(screen.getAllByTestId('post-card')).toHaveLength(2);
  });
});
