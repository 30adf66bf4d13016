/*
 * Renders the content pages against a fake backend and checks what they show while loading, after
 * a failure and after an answer. A table of pages runs one shared scenario: all requests fail,
 * "Retry" is pressed, replies are held back so the placeholders can be seen, then the answers are
 * released. Separate groups cover details of the Explore, Stores and Blogs tabs. Held replies fix
 * the order of events, and `flush` lets pending work settle before the next check.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import type { ReactElement } from 'react';

import { flush, heldReply } from '@test/async';
import { EXPLORE_ANSWER, interior, postCard, showroom } from '@test/content_fixture';
import { FakeBackend, type FakeReply } from '@test/fakes/fake_backend';
import { renderScreen } from '@test/render_screen';
import { HomeTabBlogDetailScreenController } from '@/businesslogic/home_tab_blog_detail_screen_controller';
import { Get } from '@/utils/init/registry';
import { BlogItemScreen, POST_FAILED } from './blogScreen/blog_item_screen';
import { BlogsTab, POSTS_FAILED } from './blogs_tab';
import { EXPLORE_FAILED, ExploreTab } from './explore_tab';
import { GalleryItemScreen, INTERIORS_FAILED } from './gallery/gallery_item_screen';
import { GALLERY_FAILED, GalleryTab } from './gallery_tab';
import { SHOWROOMS_FAILED, StoreTab } from './store_tab';

// Jest hoists this call above the imports, so the screens already get the replaced hook. Spreading
// the actual module keeps its other exports working.
jest.mock('@/utils/init/navigation', () => ({
  ...jest.requireActual('@/utils/init/navigation'),
  useRouteArgs: () => ({ Url: 'residential', title: 'Residential' }),
}));

beforeEach(() => {
  // Failed loads are logged by the screens, and the 500 answers below cause them on purpose.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * The Explore and Blogs tabs also ask for the cart count on focus, so it needs an answer even
 * where the test is about something else.
 */
const cartCount = (b: FakeBackend) => b.on('GET', 'api/cart/count-notification', () => ({ json: { cartCount: 2 } }));

const cat = (name: string) => ({ name, seo_url: name.toLowerCase(), description: '', image_url: `uploads/interiors/${name}.png` });

/** A page of the content group: what it loads, the answer that fills it, and what it then shows. */
interface FacesRow {
  readonly page: string;
  /**
   * A function, so the element is created inside the running test and not while the table is
   * built.
   */
  readonly ui: () => ReactElement;
  readonly paths: readonly string[];
  /**
   * Matched to `paths` by index: `answers[i]` is sent for `paths[i]`, so both lists need the same
   * length and order.
   */
  readonly answers: readonly FakeReply[];
  readonly failure: string;
  readonly placeholder: string;
  /**
   * A text that the failure view and the placeholders must not contain, since its absence is
   * checked before its presence.
   */
  readonly content: string;
}

const FACES: readonly FacesRow[] = [
  { page: 'Explore', ui: () => <ExploreTab />, paths: ['api/category/sub-category'], answers: [{ json: EXPLORE_ANSWER }], failure: EXPLORE_FAILED, placeholder: 'explore-placeholder', content: 'Sofas' },
  { page: 'Stores', ui: () => <StoreTab />, paths: ['api/common/showrooms'], answers: [{ json: { showrooms: [showroom('Gulshan')] } }], failure: SHOWROOMS_FAILED, placeholder: 'showroom-placeholder', content: 'Gulshan' },
  {
    page: 'Business',
    // This page makes two requests. `Hotel` comes from the second, so finding it shows that the
    // `parent_cats` answer was used.
    ui: () => <GalleryTab />,
    paths: ['api/interior/category', 'api/interior/parent_cats'],
    answers: [{ json: { category: [cat('Office')] } }, { json: { data: [cat('Hotel')] } }],
    failure: GALLERY_FAILED,
    placeholder: 'gallery-placeholders',
    content: 'Hotel',
  },
  { page: 'an interior category', ui: () => <GalleryItemScreen />, paths: ['api/interior/all'], answers: [{ json: { interiors: { data: [interior('Duplex', 2)] } } }], failure: INTERIORS_FAILED, placeholder: 'gallery-placeholders', content: 'Duplex' },
  { page: 'Blogs', ui: () => <BlogsTab />, paths: ['api/home/blog-posts'], answers: [{ json: { posts: [postCard('Teak care')] } }], failure: POSTS_FAILED.blog, placeholder: 'post-placeholder', content: 'Read More...' },
  { page: 'a post', ui: () => <BlogItemScreen />, paths: ['api/home/blog-details'], answers: [{ json: { post: { title: 'Teak care', time: 'Today' } } }], failure: POST_FAILED, placeholder: 'post-loading', content: 'Teak care' },
];

describe.each(FACES)('$page', ({ ui, paths, answers, failure, placeholder, content }) => {
  it('tells a failed load with Retry and no content or empty state; Retry shows placeholders, then the content', async () => {
    const backend = cartCount(new FakeBackend());
    for (const path of paths) backend.on('GET', path, () => ({ status: 500 }));
    // Registered with its `seoUrl` before the render, since the post page reads it while drawing.
    // It uses the same fake backend, so the replies set above apply to it too.
    Get.put(HomeTabBlogDetailScreenController, () => new HomeTabBlogDetailScreenController(backend.provider(), { log: jest.fn() })).seoUrl = 'teak-care';
    await renderScreen(ui(), { backend });
    expect(screen.getByText(failure)).toBeTruthy();
    expect(screen.queryAllByTestId(placeholder)).toHaveLength(0);
    expect(screen.queryByText(content)).toBeNull();
    // The byline is fixed text that an empty post would show as well, so its absence proves that
    // the post layout itself is not drawn.
    expect(screen.queryByText('By: Dorvi')).toBeNull();

    const held = paths.map(() => heldReply());
    // The held replies must take the place of the 500 answers before "Retry" is pressed, or the
    // second load would fail like the first.
    paths.forEach((path, i) => backend.on('GET', path, () => held[i]!.promise));
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await flush();
    expect(screen.queryByText(failure)).toBeNull();
    expect(screen.getAllByTestId(placeholder).length).toBeGreaterThan(0);
    held.forEach((reply, i) => reply.send(answers[i]!));
    await flush();
    // `getAllByText` accepts a text that occurs more than once on the page.
    expect(screen.getAllByText(content).length).toBeGreaterThan(0);
    expect(screen.queryAllByTestId(placeholder)).toHaveLength(0);
  });
});

describe('ExploreTab', () => {
  it('shows six placeholder cards while loading, then the categories, with a count line only where the answer has a count', async () => {
    // Left unanswered until `send`, which keeps the tab in its loading state while the
    // placeholders are counted.
    const answer = heldReply();
    const backend = cartCount(new FakeBackend()).on('GET', 'api/category/sub-category', () => answer.promise);
    await renderScreen(<ExploreTab />, { backend });
    expect(screen.getAllByTestId('explore-placeholder')).toHaveLength(6);
    answer.send({ json: EXPLORE_ANSWER });
    await flush();

    expect(screen.queryAllByTestId('explore-placeholder')).toHaveLength(0);
    expect(screen.getAllByTestId('explore-category')).toHaveLength(2);
    expect(within(screen.getByRole('button', { name: 'Sofas' })).getByText('12+')).toBeTruthy();
    // The pattern matches any text ending in a plus sign, so it rules out every count line, not
    // just a particular number.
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
    // Relies on the cards being drawn in the order of the answer.
    const [gulshan, mirpur] = screen.getAllByTestId('showroom-card');
    expect(within(gulshan!).getByRole('button', { name: 'Call us Gulshan' })).toBeTruthy();
    // The phone `ask at the desk` has no digits to dial, so the call button is left out while
    // "Find" stays.
    expect(within(mirpur!).queryByRole('button', { name: /^Call us/ })).toBeNull();
    expect(within(mirpur!).getByRole('button', { name: 'Find Mirpur' })).toBeTruthy();
    expect(screen.getByText('Select a district')).toBeTruthy();
  });
});

describe('BlogsTab', () => {
  it('shows the posts without a date line of its own making', async () => {
    // Held so that the placeholders can be counted after the switch to the news list.
    const news = heldReply();
    const backend = cartCount(new FakeBackend())
      .on('GET', 'api/home/blog-posts', () => ({ json: { posts: [postCard('Teak care')] } }))
      .on('GET', 'api/home/news-events', () => news.promise);
    await renderScreen(<BlogsTab />, { backend });
    const card = screen.getByTestId('post-card');
    expect(within(card).getByText('Read More...')).toBeTruthy();
    const today = new Date();
    // Today's date as day-month-year without leading zeros. `getMonth` counts from 0, hence the
    // added 1: 5 March 2024 would read `5-3-2024`.
    expect(within(card).queryByText(`${today.getDate()}-${today.getMonth() + 1}-${today.getFullYear()}`)).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'News & Events' }));
    await flush();
    expect(screen.getAllByTestId('post-placeholder')).toHaveLength(5);
    news.send({ json: { posts: [postCard('Fair'), postCard('Opening')] } });
    await flush();
    expect(screen.getAllByTestId('post-card')).toHaveLength(2);
  });
});
