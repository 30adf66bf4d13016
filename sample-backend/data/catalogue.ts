/*
 * Holds the sample shop's fixed data: a two-level category tree, the product rows, and lists of
 * material and colour names. A product row names its sub-category by slug, and the tree tells
 * which category that sub-category belongs to. The slugs are plain strings to the compiler, so a
 * misspelt one in a product row is not reported when the code is built.
 */
import type { Shape } from '../lib/png';

/** A catalogue category of the sample shop; `children` are its sub-categories. */
export interface CategoryDef {
  /**
   * Category ids run from 101 to 108 and sub-category ids from 201 to 218, so no number stands for
   * both. A new entry needs an unused id in its own range.
   */
  readonly id: number;
  readonly name: string;
  /**
   * The name in lower case with hyphens, as 'Living Room' gives 'living-room'. It is written by
   * hand and not derived, so a changed name leaves the slug as it was.
   */
  readonly slug: string;
  readonly description: string;
  /**
   * Set separately from the children's shapes and free to differ from them: Kids has 'bed', while
   * its sub-category Study Tables has 'table'.
   */
  readonly shape: Shape;
  /**
   * The tree ends at this level, because a sub-category has no children of its own.
   */
  readonly children: readonly SubCategoryDef[];
}

/**
 * Carries no link to its parent. To get from 'sofas' to category 101, search the children of each
 * category.
 */
export interface SubCategoryDef {
  readonly id: number;
  readonly name: string;
  /**
   * The key that the third element of a product row refers to. Each slug occurs once among the
   * sub-categories, so a lookup finds a single one. Renaming a slug means changing its product
   * rows too: 'tv-cabinets', for example, is used by three of them.
   */
  readonly slug: string;
  readonly shape: Shape;
}

/**
 * Each sub-category here has at least one row in PRODUCTS, so none of them is an empty listing.
 * Keep that in mind when adding one without products.
 */
export const CATEGORIES: readonly CategoryDef[] = [
  {
    id: 101, name: 'Living Room', slug: 'living-room', shape: 'sofa', description: 'Sofas, coffee tables and TV units for the heart of the home.',
    children: [
      { id: 201, name: 'Sofas', slug: 'sofas', shape: 'sofa' },
      { id: 202, name: 'Coffee Tables', slug: 'coffee-tables', shape: 'table' },
      { id: 203, name: 'TV Cabinets', slug: 'tv-cabinets', shape: 'cabinet' },
    ],
  },
  {
    id: 102, name: 'Bedroom', slug: 'bedroom', shape: 'bed', description: 'Beds, wardrobes and dressers built to last.',
    children: [
      { id: 204, name: 'Beds', slug: 'beds', shape: 'bed' },
      { id: 205, name: 'Wardrobes', slug: 'wardrobes', shape: 'cabinet' },
      { id: 206, name: 'Dressing Tables', slug: 'dressing-tables', shape: 'mirror' },
    ],
  },
  {
    id: 103, name: 'Dining', slug: 'dining', shape: 'table', description: 'Tables and chairs for family meals.',
    children: [
      { id: 207, name: 'Dining Tables', slug: 'dining-tables', shape: 'table' },
      { id: 208, name: 'Dining Chairs', slug: 'dining-chairs', shape: 'chair' },
    ],
  },
  {
    id: 104, name: 'Office', slug: 'office', shape: 'chair', description: 'Desks and chairs for work at home or in the office.',
    children: [
      { id: 209, name: 'Office Desks', slug: 'office-desks', shape: 'table' },
      { id: 210, name: 'Office Chairs', slug: 'office-chairs', shape: 'chair' },
    ],
  },
  {
    id: 105, name: 'Kids', slug: 'kids', shape: 'bed', description: 'Safe, bright furniture for children.',
    children: [
      { id: 211, name: 'Kids Beds', slug: 'kids-beds', shape: 'bed' },
      { id: 212, name: 'Study Tables', slug: 'study-tables', shape: 'table' },
    ],
  },
  {
    id: 106, name: 'Outdoor', slug: 'outdoor', shape: 'chair', description: 'Weather-proof pieces for verandas and gardens.',
    children: [
      { id: 213, name: 'Garden Chairs', slug: 'garden-chairs', shape: 'chair' },
      { id: 214, name: 'Swings', slug: 'swings', shape: 'chair' },
    ],
  },
  {
    id: 107, name: 'Storage', slug: 'storage', shape: 'shelf', description: 'Shelves and racks that keep things tidy.',
    children: [
      { id: 215, name: 'Bookshelves', slug: 'bookshelves', shape: 'shelf' },
      { id: 216, name: 'Shoe Racks', slug: 'shoe-racks', shape: 'shelf' },
    ],
  },
  {
    id: 108, name: 'Decor', slug: 'decor', shape: 'lamp', description: 'Lamps and mirrors that finish a room.',
    children: [
      { id: 217, name: 'Lamps', slug: 'lamps', shape: 'lamp' },
      { id: 218, name: 'Mirrors', slug: 'mirrors', shape: 'mirror' },
    ],
  },
];

/**
 * Product definitions: title, second line, sub-category slug, regular price in taka, discount in
 * percent, and flags: B best selling, N new arrival, F flash sale, R recommended, Z price on
 * request (current price 0), O out of stock, C no cash on delivery, A has a 3D model, S part of a set.
 */
export type ProductDef = readonly [title: string, subTitle: string, sub: string, price: number, discount: number, flags: string];

/**
 * A row has no id; its title and its position are what tell it apart. In the first row, 10 percent
 * off 68000 takes away 6800 and leaves 61200, and 'BFRA' sets four flags at once. Prices are
 * multiples of 100, so a whole percentage gives whole taka. Rows flagged Z still hold a regular
 * price, such as 61000, with discount 0. Each F row has a discount, but a discount does not need
 * F. The last six rows return to earlier sub-categories, so collecting one sub-category means
 * going through the whole list.
 */
export const PRODUCTS: readonly ProductDef[] = [
  ['Kashful Three Seater Sofa', 'Linen blend, solid gamari frame', 'sofas', 68000, 10, 'BFRA'],
  ['Meghna L-Shape Sofa', 'Corner sofa with chaise', 'sofas', 112000, 15, 'BNA'],
  ['Shapla Two Seater', 'Compact sofa for small rooms', 'sofas', 42000, 0, 'N'],
  ['Padma Recliner', 'Single recliner, leatherette', 'sofas', 56000, 5, 'RC'],
  ['Jamuna Sofa Cum Bed', 'Folds out into a double bed', 'sofas', 61000, 0, 'Z'],
  ['Bokul Round Coffee Table', 'Teak top, steel legs', 'coffee-tables', 14500, 10, 'BF'],
  ['Hijol Nesting Tables', 'Set of three', 'coffee-tables', 18900, 0, 'NS'],
  ['Kadam Glass Centre Table', 'Tempered glass, walnut base', 'coffee-tables', 22000, 20, 'F'],
  ['Shimul TV Cabinet', '180 cm, two drawers', 'tv-cabinets', 27500, 0, 'B'],
  ['Karnaphuli Wall Unit', 'Modular TV wall with shelves', 'tv-cabinets', 54000, 12, 'RA'],
  ['Surma Low TV Stand', 'Oak veneer', 'tv-cabinets', 16800, 0, 'O'],
  ['Rajanigandha King Bed', '6 x 7 ft, storage headboard', 'beds', 98000, 10, 'BRA'],
  ['Chameli Queen Bed', '5 x 7 ft, mahogany', 'beds', 76000, 0, 'N'],
  ['Dolonchapa Single Bed', '3.5 x 6.5 ft', 'beds', 38500, 8, ''],
  ['Kamini Hydraulic Bed', 'Lift-up storage base', 'beds', 104000, 0, 'ZC'],
  ['Gandharaj Three Door Wardrobe', 'With mirror door', 'wardrobes', 72000, 10, 'B'],
  ['Beli Sliding Wardrobe', 'Two sliding doors, soft close', 'wardrobes', 88000, 5, 'NA'],
  ['Malati Two Door Almirah', 'Steel, lockable', 'wardrobes', 26500, 0, 'C'],
  ['Togor Dressing Table', 'Oval mirror, four drawers', 'dressing-tables', 24500, 10, 'F'],
  ['Madhabi Vanity Set', 'Table and stool', 'dressing-tables', 19900, 0, 'NS'],
  ['Ashoka Six Seater Dining', 'Solid teak table', 'dining-tables', 84000, 12, 'BRA'],
  ['Krishnachura Four Seater', 'Compact dining for flats', 'dining-tables', 46000, 0, 'N'],
  ['Palash Extendable Table', 'Seats six to eight', 'dining-tables', 99000, 18, 'F'],
  ['Radhachura Marble Dining', 'Marble top, brass legs', 'dining-tables', 150000, 0, 'ZC'],
  ['Jarul Dining Chair', 'Cushioned seat, pack of two', 'dining-chairs', 13800, 0, 'B'],
  ['Kanchan Bar Stool', 'Height adjustable', 'dining-chairs', 7900, 10, 'N'],
  ['Hasnahena Bench', 'Dining bench, 150 cm', 'dining-chairs', 11200, 0, ''],
  ['Sonali Executive Desk', 'With side return', 'office-desks', 58000, 10, 'RA'],
  ['Nayantara Writing Desk', 'Two drawers, walnut', 'office-desks', 21500, 0, 'N'],
  ['Aparajita Standing Desk', 'Electric height control', 'office-desks', 64000, 5, 'C'],
  ['Tulip Ergonomic Chair', 'Mesh back, lumbar support', 'office-chairs', 18500, 15, 'BF'],
  ['Golap Executive Chair', 'High back, leatherette', 'office-chairs', 26000, 0, ''],
  ['Jaba Visitor Chair', 'Stackable', 'office-chairs', 5400, 0, 'N'],
  ['Topa Bunk Bed', 'Twin over twin, with ladder', 'kids-beds', 52000, 10, 'BA'],
  ['Tara Car Bed', 'Race car shape', 'kids-beds', 36000, 0, 'N'],
  ['Jonaki Cot', 'Convertible baby cot', 'kids-beds', 24000, 5, ''],
  ['Shishir Study Table', 'With hutch and lamp', 'study-tables', 15500, 10, 'F'],
  ['Ranga Kids Desk Set', 'Desk and chair', 'study-tables', 9800, 0, 'NS'],
  ['Megh Garden Chair', 'Weather-proof rattan', 'garden-chairs', 8900, 0, ''],
  ['Brishti Patio Set', 'Two chairs and table', 'garden-chairs', 32000, 12, 'B'],
  ['Rongdhonu Folding Chair', 'Teak, folding', 'garden-chairs', 6500, 0, 'N'],
  ['Dolna Hanging Swing', 'Cane egg chair', 'swings', 29500, 10, 'FA'],
  ['Jhula Porch Swing', 'Three seater with canopy', 'swings', 47000, 0, 'Z'],
  ['Boi Ghor Bookshelf', 'Five tier, oak', 'bookshelves', 17500, 0, 'B'],
  ['Pathshala Ladder Shelf', 'Leaning shelf', 'bookshelves', 9900, 10, 'N'],
  ['Granthagar Glass Bookcase', 'Two glass doors', 'bookshelves', 28000, 0, 'R'],
  ['Juta Shoe Rack', 'Twelve pairs', 'shoe-racks', 7200, 0, ''],
  ['Paduka Shoe Cabinet', 'Flip-down doors', 'shoe-racks', 12400, 8, 'N'],
  ['Prodip Floor Lamp', 'Linen shade, brass stand', 'lamps', 8400, 10, 'BF'],
  ['Hariken Table Lamp', 'Lantern style', 'lamps', 3900, 0, 'N'],
  ['Alo Pendant Light', 'Bamboo weave', 'lamps', 5600, 0, ''],
  ['Darpan Round Mirror', '80 cm, teak frame', 'mirrors', 6900, 0, 'B'],
  ['Ayna Full Length Mirror', 'Standing mirror', 'mirrors', 11800, 15, 'N'],
  ['Chhaya Sunburst Mirror', 'Gilt finish', 'mirrors', 9200, 0, 'Z'],
  ['Nodi Sofa Set 3+2+1', 'Complete living set', 'sofas', 139000, 20, 'BSA'],
  ['Bonolota Accent Chair', 'Velvet, tufted back', 'sofas', 23500, 0, 'N'],
  ['Sagor Bedside Table', 'One drawer', 'beds', 8600, 0, ''],
  ['Akash Console Table', 'Slim hallway table', 'coffee-tables', 16200, 10, 'R'],
  ['Pahar Corner Shelf', 'Five tiers', 'bookshelves', 6800, 0, ''],
  ['Shurjo Office Storage', 'Filing cabinet, three drawers', 'office-desks', 19800, 0, 'O'],
];

/**
 * The const assertion keeps the exact words in the type, so a union of them can be derived from
 * it, and makes the list read-only to the compiler. Product rows have no material field: their
 * second lines are free text and also name materials not listed here, such as rattan.
 */
export const MATERIALS = ['Oak', 'Teak', 'Mahogany', 'Steel', 'Fabric', 'Leatherette'] as const;
/**
 * Product rows have no colour field either, so nothing in the data ties a colour to a product.
 * 'Walnut' is a colour in this list, while some second lines use the word for the wood.
 */
export const COLOURS = ['Walnut', 'White', 'Grey', 'Black', 'Natural'] as const;
