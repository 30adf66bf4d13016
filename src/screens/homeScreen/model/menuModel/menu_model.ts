import { int, list, record, required, text, type RecordOf } from '@/datalayer/json/decoder';

const MenuModelDataType = record('MenuModelData', {
  id: int,
  label: text,
  link: text,
  parent: int,
  sort: int,
  menu: int,
  depth: int,
  created_at: text,
  updated_at: text,
});

/** One entry of the catalogue menu; also the category that an opener hands to the category listing. */
export type MenuModelData = RecordOf<typeof MenuModelDataType>;

/**
 * `MenuModelData.fromJson(json)` reads the nine keys in order (a value of another kind fails the
 * whole answer); `MenuModelData.create({ label, link })` builds one in memory, every field not given
 * being null.
 */
export const MenuModelData = Object.assign(MenuModelDataType, {
  create(fields: Partial<MenuModelData>): MenuModelData {
    return {
      id: fields.id ?? null,
      label: fields.label ?? null,
      link: fields.link ?? null,
      parent: fields.parent ?? null,
      sort: fields.sort ?? null,
      menu: fields.menu ?? null,
      depth: fields.depth ?? null,
      created_at: fields.created_at ?? null,
      updated_at: fields.updated_at ?? null,
    };
  },
});

/** The answer of "api/common/menu_items": `menu_items` must be a list of entries. */
export const MenuItemsAnswer = record('MenuItemsAnswer', {
  menu_items: required(list(MenuModelData)),
});
export type MenuItemsAnswer = RecordOf<typeof MenuItemsAnswer>;
