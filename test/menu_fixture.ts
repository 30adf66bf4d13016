/** A small menu: two top-level entries (one with children, one without), a grandchild, a parent-0 entry and entries without ids or parents. */
export const MENU_FIXTURE = {
  menu_items: [
    { id: 12, label: 'Living room', link: 'category/living-room', parent: 21, sort: 1 },
    { id: 34, label: 'Sofa', link: 'category/living-room/sofa', parent: 12 },
    { id: 35, label: 'Tv cabinet', link: 'category/living-room/tv-cabinet', parent: 12 },
    { id: 90, label: 'Corner sofa', link: 'category/corner-sofa', parent: 34 },
    { id: 50, label: 'Office', link: 'category/office', parent: 21 },
    { id: 7, label: 'Hidden root', link: 'category/root', parent: 0 },
    { label: 'No id', link: 'category/no-id', parent: 21 },
    { id: 60, label: 'No parent', link: 'category/no-parent' },
  ],
};
