/** The shared tiles, image views, badge, placeholders and outline shapes. */
export { AppAssets } from './app_assets';
export { colorFromCode, withOpacity } from './colors';
export { CustomImageView, LogoPicture, type CustomImageViewProps } from './custom_image_view';
export { CustomImageView2, type CustomImageView2Props } from './custom_image_view2';
export { CustomShimmer, type CustomShimmerProps } from './custom_shimmer';
export * from './glyphs';
export { MyBadgeIcon, type MyBadgeIconProps } from './my_badge_icon';
export { NetworkPicture, type NetworkPictureProps, type PictureFit } from './network_picture';
export { PriceRow, type PriceRowProps } from './price_row';
export { DiamondDot, ParallelogramClipper, PercentCustomClipper, PercentTagBox, type OutlinePoint } from './outline_shapes';
export { SimpleGalleryItem, type SimpleGalleryItemProps } from './simple_gallery_item';
export { SimpleItem, type SimpleItemProps } from './simple_item';
export { SimpleItemImageTitlePrice, type SimpleItemImageTitlePriceProps } from './simple_item_image_title_price';
export {
  SimpleItemImageTitlePriceDescription,
  type SimpleItemImageTitlePriceDescriptionProps,
} from './simple_item_image_title_price_description';
export { SimpleItemImageTopTitle, type SimpleItemImageTopTitleProps } from './simple_item_image_top_title';
export { SimpleItemImageTopTitle2 } from './simple_item_image_top_title2';
export { Slider2, type Slider2Props } from './slider2';
export { discountTagText, showsOldPrice, taka } from './tile_prices';
