import { TopTitleCard, type SimpleItemImageTopTitleProps } from './simple_item_image_top_title';

/** As `SimpleItemImageTopTitle`, with the "Shop ..." pill 5 from the left edge and 10 from the bottom. */
export function SimpleItemImageTopTitle2(props: SimpleItemImageTopTitleProps) {
  return <TopTitleCard {...props} side="left" />;
}
