/*
 * Drives the two blog controllers against a fake back end whose replies are scripted per method
 * and path. A test starts a load, often reads the state before awaiting it, then checks what the
 * answer left behind. Replies held back by heldReply let one load overtake another, which is how
 * dropped late answers are proved. The toast store is shared by the tests, so a check for no toast
 * needs it to be empty when that test begins.
 */
import { heldReply, settle } from '@test/async';
import { postCard } from '@test/content_fixture';
import { FakeBackend, type FakeReply } from '@test/fakes/fake_backend';
import { JsonReal } from '@/datalayer/json/json_text';
import type { SlotStatus } from '@/datalayer/loader';
import { toastStore } from '@/utils/toast_store';
import { SOMETHING_WENT_WRONG } from '@/datalayer/answers';
import { plainText } from '@/screens/homeScreen/tabs/blogScreen/model/blog_records';
import { HomeTabBlogDetailScreenController } from './home_tab_blog_detail_screen_controller';
import { HomeTabBlogsPageController } from './home_tab_blogs_page_controller';


/**
 * Throws inside the handler instead of returning, so the request ends without any reply; the
 * declared return type lets it sit in the table beside the real answers.
 */
const offline = (): FakeReply => {
  throw new Error('offline');
};
/** Answers of a load and the slot status each leaves behind (a post answer wraps `post`, a list `posts`). */
const OUTCOMES: [string, (body: Record<string, unknown>) => FakeReply, SlotStatus][] = [
  ['an answer', (body) => ({ json: body }), 'ready'],
  ['a 500', () => ({ status: 500 }), 'failed'],
  ['no answer', offline, 'failed'],
  ['a 204', () => ({ status: 204 }), 'failed'],
  ['an answer of the wrong shape', () => ({ json: { posts: 'none', post: { title: 7 } } }), 'failed'],
];

describe('HomeTabBlogsPageController', () => {
  // Each row runs twice in one test: as a first load, with nothing to show, and as a refresh over
  // a list already on show. The same failure must behave differently in the two cases.
  it.each(OUTCOMES)('a first load with %s', async (_name, reply, status) => {
    const backend = new FakeBackend().on('GET', 'api/home/blog-posts', () => reply({ posts: [postCard('Teak care')] }));
    const controller = new HomeTabBlogsPageController(backend.provider(), { log: jest.fn() });
    const load = controller.getBlogData('blog');
    // Read before the await, so the loading status must be set synchronously by the call; a screen
    // drawn at once would otherwise show the state from before the load.
    expect([controller.postsStatus, controller.hasPosts]).toEqual(['loading', false]);
    await load;
    expect([controller.postsStatus, controller.hasPosts]).toEqual([status, status === 'ready']);
    // A failed first load is reported by the slot status alone; only a failure over kept posts
    // raises a toast.
    expect(toastStore.current).toBeNull();

    // A refresh keeps the posts on show whatever its answer; a failed one toasts.
    backend.on('GET', 'api/home/blog-posts', () => ({ json: { posts: [postCard('Teak care')] } }));
    // Puts a known list in place for the failed rows too, so that the refresh below starts from
    // ready in every row.
    await controller.getBlogData('blog');
    backend.on('GET', 'api/home/blog-posts', () => reply({ posts: [postCard('Oak care')] }));
    const refresh = controller.getBlogData('blog', true);
    expect([controller.postsStatus, controller.hasPosts]).toEqual(['ready', true]);
    await refresh;
    // Status and posts are separate: after a 500 the status is failed while the posts are still
    // Teak care.
    expect([controller.postsStatus, controller.posts.map((p) => p.title)]).toEqual([status, [status === 'ready' ? 'Oak care' : 'Teak care']]);
    expect(toastStore.current?.text ?? null).toBe(status === 'ready' ? null : SOMETHING_WENT_WRONG);
  });

  it('never shows one list under the other bar: the other list is cleared at the tap, and a late answer of the other list is dropped', async () => {
    const blogs = heldReply();
    const backend = new FakeBackend()
      .on('GET', 'api/home/blog-posts', () => ({ json: { posts: [postCard('Teak care')] } }))
      .on('GET', 'api/home/news-events', () => ({ json: { posts: [postCard('Fair')] } }));
    const controller = new HomeTabBlogsPageController(backend.provider(), { log: jest.fn() });
    await controller.getBlogData('blog');

    const news = controller.getBlogData('news', true);
    // Passing true keeps posts only within the same list. Switching from blog to news empties them
    // before the request has answered.
    expect([controller.blogType, controller.postsStatus, controller.hasPosts, controller.posts]).toEqual(['news', 'loading', false, []]);
    await news;

    backend.on('GET', 'api/home/blog-posts', () => blogs.promise);
    // Left pending on purpose: the blog request is out with its reply held while the news load
    // below starts and fails.
    const late = controller.getBlogData('blog');
    backend.on('GET', 'api/home/news-events', () => ({ status: 500 }));
    await controller.getBlogData('news');
    // The news posts loaded earlier are gone, since the tap on blog cleared them, so this failure
    // has nothing to keep and raises no toast.
    expect([controller.postsStatus, controller.hasPosts]).toEqual(['failed', false]);
    blogs.send({ json: { posts: [postCard('Sofas')] } });
    await late;
    // The late reply is a valid list, yet neither Sofas nor a ready status may appear: the failed
    // state of the news load stands.
    expect([controller.blogType, controller.postsStatus, controller.posts]).toEqual(['news', 'failed', []]);
    expect(toastStore.current).toBeNull();
  });


  it('shows the list of the bar tapped last, whatever order the answers come in', async () => {
    const blogs = heldReply();
    const backend = new FakeBackend()
      .on('GET', 'api/home/blog-posts', () => blogs.promise)
      .on('GET', 'api/home/news-events', () => ({ json: { posts: [postCard('Fair')] } }));
    const controller = new HomeTabBlogsPageController(backend.provider(), { log: jest.fn() });

    const first = controller.getBlogData('blog');
    // Lets the pending work run as far as it can; the load is still waiting because its reply has
    // not been sent.
    await settle();
    expect(controller.isLoading).toBe(true);
    await controller.getBlogData('news');
    expect(controller.blogType).toBe('news');
    expect(controller.posts.map((p) => p.title)).toEqual(['Fair']);

    blogs.send({ json: { posts: [postCard('Sofas')] } });
    await first;
    // The older request answers last, so taking answers in order of arrival would put Sofas under
    // the news bar.
    expect(controller.posts.map((p) => p.title)).toEqual(['Fair']);
    expect(controller.isLoading).toBe(false);

    // A tap on the bar already shown loads it again.
    await controller.getBlogData('news');
    // The overtaken blog request still counts as sent, and the second news tap makes a new request
    // instead of reusing the list. Only the blog address carries a limit.
    expect(backend.requests.map((r) => r.url)).toEqual(['api/home/blog-posts?limit=10', 'api/home/news-events', 'api/home/news-events']);
  });

  it('empties the list and lowers the flag when the answer cannot be read', async () => {
    const backend = new FakeBackend().on('GET', 'api/home/news-events', () => ({ json: { posts: { title: 'not a list' } } }));
    const controller = new HomeTabBlogsPageController(backend.provider(), { log: jest.fn() });
    await controller.getBlogData('news');
    expect(controller.posts).toEqual([]);
    expect(controller.isLoading).toBe(false);
  });
});

describe('HomeTabBlogDetailScreenController', () => {
  // The body holds no seo url, so the controller has to tell posts apart by the address it asked
  // for.
  const post = (title: string, fields: Record<string, unknown> = {}) => ({ post: { title, image: 'uploads/blog/a.png', description: '<p>Body</p>', time: 'Today', ...fields } });

  it.each(OUTCOMES)('a post whose load ends with %s', async (_name, reply, status) => {
    // The patterns match on the query, giving each post its own reply although both share one
    // path.
    const backend = new FakeBackend().on('GET', /seo_url=first/, () => ({ json: post('First') })).on('GET', /seo_url=second/, () => reply(post('Second')));
    const controller = new HomeTabBlogDetailScreenController(backend.provider(), { log: jest.fn() });
    controller.seoUrl = 'first';
    await controller.getBlogDetails();
    // Another post: placeholders until its load has run, never the post held.
    expect([controller.postStatus('second'), controller.hasPost('second')]).toEqual(['loading', false]);
    controller.seoUrl = 'second';
    const load = controller.getBlogDetails();
    // The first post must be gone as soon as the second load starts, before any answer, or its
    // text would show under the wrong address.
    expect([controller.postStatus('second'), controller.hasPost('second'), controller.post.title]).toEqual(['loading', false, null]);
    await load;
    expect([controller.postStatus('second'), controller.hasPost('second')]).toEqual([status, status === 'ready']);
    expect(toastStore.current).toBeNull();

    // Reopening the post held: a failed reload keeps it and toasts.
    controller.seoUrl = 'first';
    // The second load displaced the first post, so it is loaded again with a good answer before
    // its handler is swapped for the row's reply.
    await controller.getBlogDetails();
    backend.on('GET', /seo_url=first/, () => reply(post('First again')));
    await controller.getBlogDetails();
    // With a 500 the status is failed but hasPost stays true and the title is still First.
    expect([controller.postStatus('first'), controller.hasPost('first'), controller.post.title]).toEqual([status, true, status === 'ready' ? 'First again' : 'First']);
    expect(toastStore.current?.text ?? null).toBe(status === 'ready' ? null : SOMETHING_WENT_WRONG);
  });

  it('clears the previous post when another one starts loading, and drops a late answer', async () => {
    const slow = heldReply();
    const backend = new FakeBackend()
      .on('GET', /seo_url=first/, () => ({ json: post('First') }))
      .on('GET', /seo_url=second/, () => slow.promise)
      .on('GET', /seo_url=third/, () => ({ json: post('Third') }));
    const controller = new HomeTabBlogDetailScreenController(backend.provider(), { log: jest.fn() });
    controller.seoUrl = 'first';
    await controller.getBlogDetails();
    expect(controller.post.title).toBe('First');

    // Opening the same post again keeps it shown while it reloads.
    const again = controller.getBlogDetails();
    expect(controller.post.title).toBe('First');
    await again;

    controller.seoUrl = 'second';
    const second = controller.getBlogDetails();
    expect(controller.post.title).toBeNull();
    // The address changes while the second request is in flight, so an answer must be matched to
    // the address its load started with.
    controller.seoUrl = 'third';
    await controller.getBlogDetails();
    slow.send({ json: post('Second') });
    await second;
    expect(controller.post.title).toBe('Third');
    expect(controller.isLoading).toBe(false);
  });

  it('asks for the post by its seo url as one encoded value, and reads an answer without post as the empty post', async () => {
    const backend = new FakeBackend().on('GET', 'api/home/blog-details', () => ({ json: {} }));
    const controller = new HomeTabBlogDetailScreenController(backend.provider(), { log: jest.fn() });
    controller.seoUrl = 'a&b=c#d';
    // Sent raw, the ampersand would start another parameter and the hash would cut the address
    // off; encoded, they become %26 and %23.
    await controller.getBlogDetails();
    controller.seoUrl = '';
    await controller.getBlogDetails();
    expect(backend.requests.map((r) => r.url)).toEqual(['api/home/blog-details?seo_url=a%26b%3Dc%23d', 'api/home/blog-details?seo_url=']);
    // Fields without a value must be null, not left out: toEqual would reject undefined here.
    expect(controller.post).toEqual({ title: null, sub_title: null, image: null, description: null, short_description: null, time: null });
  });

  it('keeps fields of other kinds as they came and shows them only as text', async () => {
    // Given as raw text so that 12.50 reaches the app's JSON reader as written; a JavaScript
    // number would already have lost its final zero.
    const backend = new FakeBackend().on('GET', 'api/home/blog-details', () => ({
      text: '{"post":{"title":"Odd","image":{"path":"x.png"},"description":["<p>a</p>"],"time":12.50}}',
      contentType: 'application/json',
    }));
    const controller = new HomeTabBlogDetailScreenController(backend.provider(), { log: jest.fn() });
    await controller.getBlogDetails();
    const { image, description, time } = controller.post;
    // An object or a list gives an empty text instead of something like [object Object], and 12.50
    // is shown as 12.5.
    expect([plainText(image), plainText(description), plainText(time)]).toEqual(['', '', '12.5']);
    expect(time).toBeInstanceOf(JsonReal);
    expect([plainText('Today'), plainText(3), plainText(true), plainText(null)]).toEqual(['Today', '3', 'true', '']);
  });
});
