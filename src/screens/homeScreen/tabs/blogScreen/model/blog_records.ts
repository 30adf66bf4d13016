import { any, list, object, record, required, text, type RecordOf } from '@/datalayer/json/decoder';
import { JsonReal, type JsonValue } from '@/datalayer/json/json_text';

/** One card of the blog or news list. */
export const BlogData = record('BlogData', {
  title: text,
  seo_url: text,
  image_url: text,
  short_description: any,
});
export type BlogData = RecordOf<typeof BlogData>;

/** The answer of "api/home/blog-posts?limit=10" and "api/home/news-events": `posts` must be a list. */
export const BlogListAnswer = record('BlogListAnswer', {
  posts: required(list(BlogData)),
});

/** One post. `image`, `description`, `short_description` and `time` come as any JSON value. */
export const BlogDetailData = record('BlogDetailData', {
  title: text,
  sub_title: text,
  image: any,
  description: any,
  short_description: any,
  time: any,
});
export type BlogDetailData = RecordOf<typeof BlogDetailData>;

/** The empty post: every field absent. */
export const EMPTY_POST: BlogDetailData = BlogDetailData.fromJson({});

/** The answer of "api/home/blog-details?seo_url=": an absent or null `post` is the empty post. */
export const BlogDetailAnswer = record('BlogDetailAnswer', {
  post: object(BlogDetailData),
});

/**
 * A field of any JSON kind as text: a text as it is, a number or true/false written out, anything
 * else (absent, null, an object or a list) the empty text, so no object ever reaches a text view.
 */
export function plainText(value: JsonValue | undefined): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (value instanceof JsonReal) return value.toString();
  return '';
}
