/*
 * Shows one of two post lists, chosen by `blogType` in the controller, which both bars and the
 * list read. Focus loads the current list together with the cart count, and a tap on a bar asks
 * the controller for that bar's list. As an observer, the tab redraws when the controller's type,
 * status or posts change. A tap on a card leaves the tab by handing the post's url to the detail
 * controller, from which the post page then loads.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { CartScreenController } from '@/businesslogic/cart_screen_controller';
import { HomeTabBlogDetailScreenController } from '@/businesslogic/home_tab_blog_detail_screen_controller';
import { HomeTabBlogsPageController, type BlogType } from '@/businesslogic/home_tab_blogs_page_controller';
import { handOff } from '@/utils/init/hand_off';
import { useController } from '@/utils/init/use_controller';
import { useLoadsOnFocus } from '@/utils/init/use_loads_on_focus';
import { light, shared } from '@/utils/theme/light_theme';
import { AppText } from '@/screens/allCustomWidgets/app_text';
import { CustomImageView } from '@/screens/allCustomWidgets/custom_image_view';
import { LoadView } from '@/screens/allCustomWidgets/failure_view';
import type { BlogData } from './blogScreen/model/blog_records';
import { PostPlaceholders } from './tab_placeholders';


/**
 * Ends the promise chains started with `void` below, so a failed request is logged and does not
 * become an unhandled rejection.
 */
const logFailure = (error: unknown) => console.log('A Blogs tab load failed', error);

/**
 * The order here is the order on screen. Each `type` is both the argument of the load and the
 * value compared with `blogType` to mark the bar.
 */
const BARS: readonly { type: BlogType; label: string }[] = [
  { type: 'blog', label: 'Blogs' },
  { type: 'news', label: 'News & Events' },
];

/** The failure view's message of each list. */
export const POSTS_FAILED: Readonly<Record<BlogType, string>> = {
  blog: "Couldn't load the blog posts.",
  news: "Couldn't load the news and events.",
};

/** Opens a post's page: its seo url handed to the post page's controller. */
export function openPost(post: Pick<BlogData, 'seo_url'>): void {
  // A null `seo_url` is handed over as the empty text, so the detail controller receives a string
  // in either case.
  handOff(HomeTabBlogDetailScreenController, { seoUrl: post.seo_url ?? '' }, '/blog_item_screen');
}

/**
 * `width` is the window's width. The card's margin of 5 on each side is taken off for the picture,
 * so 360 gives 350.
 */
function PostCard({ post, width }: { post: BlogData; width: number }) {
  // With no title the texts stay blank, but the button is still announced, as "Blog post".
  const title = post.title ?? '';
  return (
    <Pressable testID="post-card" accessibilityRole="button" accessibilityLabel={title === '' ? 'Blog post' : title} onPress={() => openPost(post)} style={styles.card}>
      <View style={{ width: width - 10, height: 150 }}>
        <CustomImageView path={post.image_url ?? ''} width={width - 10} height={150} fit="cover" />
        <View style={styles.panel}>
          <AppText size="s" weight="bold" numberOfLines={3}>
            {title}
          </AppText>
          <View style={styles.rule} />
          <AppText color="primary" size="s">
            Read More...
          </AppText>
        </View>
      </View>
      <AppText size="body" numberOfLines={1} style={styles.cardTitle}>
        {title}
      </AppText>
    </Pressable>
  );
}

/**
 * The Blogs tab: the "Blogs" and "News & Events" bars (the list shown in red) and the posts of that
 * list as cards; a tap on a bar (re)loads its list, a tap on a card opens the post. A failed load with
 * no posts of the marked list on hand shows the failure view with "Retry" under the bars.
 */
export const BlogsTab = observer(function BlogsTab() {
  const controller = useController(HomeTabBlogsPageController);
  const cart = useController(CartScreenController);
  const { width } = useWindowDimensions();

  // The two loads run side by side with a catch of their own, so a failing cart count does not
  // hold back the posts. The list loaded is whichever type is current when the tab gains focus,
  // not always the blog list.
  const loadAll = useCallback(() => {
    void controller.getBlogData(controller.blogType, true).catch(logFailure);
    void cart.getCartCount().catch(logFailure);
  }, [controller, cart]);
  useLoadsOnFocus(loadAll);

  // Card keys join the url with the position, because urls may be null or repeated: two posts
  // without one get `post-0` and `post-1`.
  return (
    <ScrollView testID="blogs-tab" style={shared.greyPage} alwaysBounceVertical>
      <View>
        {BARS.map((bar) => {
          // Drives the colours and the accessibility state alike, so what is seen and what is
          // announced agree.
          const selected = controller.blogType === bar.type;
          return (
            <Pressable
              key={bar.type}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              onPress={() => void controller.getBlogData(bar.type).catch(logFailure)}
              style={[styles.bar, { width, backgroundColor: selected ? light.colors.primary : light.colors.background }]}
            >
              <AppText color={selected ? 'white' : 'hint'} size="l" weight="bold">
                {bar.label}
              </AppText>
            </Pressable>
          );
        })}
      </View>
      <LoadView
        status={controller.postsStatus}
        hasContent={controller.hasPosts}
        placeholder={<PostPlaceholders width={width} />}
        failureMessage={POSTS_FAILED[controller.blogType]}
        onRetry={() => void controller.getBlogData(controller.blogType).catch(logFailure)}
      >
        {controller.posts.map((post, i) => (
          <PostCard key={`${post.seo_url ?? 'post'}-${i}`} post={post} width={width} />
        ))}
      </LoadView>
      <View style={styles.spacer} />
    </ScrollView>
  );
});

/**
 * `panel` is laid over the lower right of the 150 high picture: being 100 high, it starts 50 below
 * the top edge. It holds the three title lines, the rule and "Read More...".
 */
const styles = StyleSheet.create({
  bar: { height: 44, justifyContent: 'center', paddingHorizontal: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: light.colors.divider },
  card: { margin: 5, backgroundColor: light.colors.background },
  panel: { position: 'absolute', right: 0, bottom: 0, width: 150, height: 100, backgroundColor: light.colors.white, padding: 8, justifyContent: 'space-between' },
  rule: { width: 30, height: 2, backgroundColor: light.colors.primary },
  cardTitle: { paddingHorizontal: 5, paddingVertical: 6 },
  spacer: { height: 5 },
});
