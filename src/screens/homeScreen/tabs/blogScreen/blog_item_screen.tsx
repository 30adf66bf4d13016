/*
 * Draws a single blog post from the state of its controller, which must already hold the post's
 * `seoUrl` when the page opens; `openPost` of the Blogs tab hands it over. Gaining focus starts
 * the load, and the observer redraws as the controller's status and post change. `LoadView` picks
 * between placeholders, failure view and post, while fields of uncertain JSON kind are reduced to
 * plain strings before they reach a view.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { MixedStyleDeclaration } from 'react-native-render-html';

import { HomeTabBlogDetailScreenController } from '@/businesslogic/home_tab_blog_detail_screen_controller';
import { useController } from '@/utils/init/use_controller';
import { useLoadsOnFocus } from '@/utils/init/use_loads_on_focus';
import { shared } from '@/utils/theme/light_theme';
import { AppText } from '@/screens/allCustomWidgets/app_text';
import { CustomImageView } from '@/screens/allCustomWidgets/custom_image_view';
import { CustomShimmer } from '@/screens/allCustomWidgets/custom_shimmer';
import { LoadView } from '@/screens/allCustomWidgets/failure_view';
import { HtmlView } from '@/screens/allCustomWidgets/html_view';
import { PageFrame } from '@/screens/allCustomWidgets/page_frame';
import { plainText } from './model/blog_records';

/** The post's text style: regular weight, a line height of 1.75 times the font size. */
const POST_STYLE: MixedStyleDeclaration = { fontSize: 14, fontWeight: '400', lineHeight: 14 * 1.75 };

export const POST_FAILED = "Couldn't load this post.";

/**
 * The post page: the post's picture, title, the byline "By: Dorvi" with the post's time, and its HTML
 * body, rendered without running anything in it. Placeholders show until this post's answer is
 * applied; a failed load with no copy of this post on hand shows the failure view with "Retry".
 */
export const BlogItemScreen = observer(function BlogItemScreen() {
  const controller = useController(HomeTabBlogDetailScreenController);
  const { width } = useWindowDimensions();

  // Serves both the focus load and "Retry". `useCallback` keeps the function the same across
  // redraws while the controller is the same, and the catch logs a rejection that would otherwise
  // go unhandled.
  const load = useCallback(() => {
    void controller.getBlogDetails().catch((error: unknown) => console.log('The post could not be loaded', error));
  }, [controller]);
  useLoadsOnFocus(load);

  // Status and content are asked for under this url, so a different post still held by the
  // controller does not count as this page's content.
  const seoUrl = controller.seoUrl;
  const post = controller.post;
  // `image` may be any JSON value, so a non-string such as `{ path: 'x.png' }` becomes the empty
  // path.
  const image = typeof post.image === 'string' ? post.image : '';
  // A description that is a list, an object or null becomes empty text, and the body then draws no
  // `HtmlView`.
  const body = plainText(post.description);

  return (
    <PageFrame title="" testID="blog-item-screen">
      <LoadView
        status={controller.postStatus(seoUrl)}
        hasContent={controller.hasPost(seoUrl)}
        placeholder={
          <View testID="post-loading">
            <CustomShimmer height={200} width="100%" />
            <CustomShimmer height={400} width="100%" marginTop={10} />
          </View>
        }
        failureMessage={POST_FAILED}
        onRetry={load}
      >
        <ScrollView style={shared.page} contentContainerStyle={styles.content} alwaysBounceVertical>
          <View style={styles.pictureBox}>
            <CustomImageView path={image} width={width} height={150} fit="fill" />
          </View>
          <AppText accessibilityRole="header" size="title" weight="bold" style={styles.title}>
            {post.title ?? ''}
          </AppText>
          <View style={styles.byline}>
            <AppText color="grey" size="s">
              By: Dorvi
            </AppText>
            <AppText color="grey" size="s">
              {plainText(post.time)}
            </AppText>
          </View>
          <View testID="post-body" style={styles.body}>
            {body.length > 0 ? <HtmlView html={body} contentWidth={width - 20} baseStyle={POST_STYLE} /> : null}
          </View>
        </ScrollView>
      </LoadView>
    </PageFrame>
  );
});

/**
 * The 150 high picture is centred in a box of 200, leaving 25 above and below. The body's padding
 * of 10 on both sides is what the `width - 20` given to `HtmlView` accounts for, so change them
 * together: a 360 wide window leaves 340.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 20 },
  pictureBox: { height: 200, alignItems: 'center', justifyContent: 'center' },
  title: { textAlign: 'left', paddingHorizontal: 10 },
  byline: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 10, paddingVertical: 6 },
  body: { paddingHorizontal: 10 },
});
