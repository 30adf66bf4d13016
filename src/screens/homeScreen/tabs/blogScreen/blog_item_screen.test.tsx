/*
 * Feeds the post page an answer whose picture, description and time have unexpected JSON kinds,
 * and checks that the title and byline still show while the odd values leave no text behind.
 */
import { screen } from '@testing-library/react-native';

import { bindControllers } from '@test/bind_controllers';
import { FakeBackend } from '@test/fakes/fake_backend';
import { renderScreen } from '@test/render_screen';
import { HomeTabBlogDetailScreenController } from '@/businesslogic/home_tab_blog_detail_screen_controller';
import { Get } from '@/utils/init/registry';
import { BlogItemScreen } from './blog_item_screen';

describe('BlogItemScreen', () => {
  it('shows fields of other kinds as nothing rather than failing', async () => {
    const backend = new FakeBackend().on('GET', 'api/home/blog-details', () => ({
      json: { post: { title: 'Odd post', image: { path: 'x.png' }, description: ['<p>hidden</p>'], time: { at: 'noon' } } },
    }));
    await bindControllers(backend);
    // Set before the render, because the page reads `seoUrl` while drawing to ask for the status
    // of that post.
    Get.find(HomeTabBlogDetailScreenController).seoUrl = 'odd';
    await renderScreen(<BlogItemScreen />, { backend });
    expect(await screen.findByRole('header', { name: 'Odd post' })).toBeTruthy();
    expect(screen.getByText('By: Dorvi')).toBeTruthy();
    expect(screen.getByTestId('logo-picture')).toBeTruthy();
    // `[object` would catch an object that was turned into text by plain string conversion.
    expect(screen.queryByText(/hidden|noon|\[object/)).toBeNull();
  });
});
