/** Sample content of the shop: banners, showrooms, interiors, posts and text blocks. */

export const BANNERS = [
  { title: 'Eid Furniture Festival', url: 'product-category/living-room', color: '#7A1F1F' },
  { title: 'Bedroom Makeover Week', url: 'product-category/bedroom', color: '#1F3F7A' },
  { title: 'Dining Together', url: 'product-category/dining', color: '#1F7A4A' },
  { title: 'Work From Home', url: 'product-category/office', color: '#5A1F7A' },
  { title: 'Monsoon Outdoor Sale', url: 'product-category/outdoor', color: '#7A5A1F' },
] as const;

/**
 * The sliders call answers with these rows only when it is asked for device 0 and type 1. Each row
 * brings its own text colour, while the handler gives the BANNERS rows white. The order matters,
 * because id and position come from the index: Dining Tables at index 2 gets id 22, position 3 and
 * media id 322.
 */
export const PICK_THE_BEST = [
  { title: 'Sofas', url: 'product-category/sofas', color: '#ED1C24', text: '#FFFFFF' },
  { title: 'Beds', url: 'product-category/beds', color: '#1E1A1A', text: '#FFFFFF' },
  { title: 'Dining Tables', url: 'product-category/dining-tables', color: '#ADC4C8', text: '#1E1A1A' },
  { title: 'Office Chairs', url: 'product-category/office-chairs', color: '#52575C', text: '#FFFFFF' },
] as const;

/**
 * Two values are cut from these rows when they are sent. The term address is what follows the last
 * slash of the url, so product-category/sofas gives sofas, and the picture is named after the slug
 * of the term, so Light It Up needs uploads/tags/light-it-up.png.
 */
export const TAG_GALLERY = [
  { term: 'Cosy Corners', url: 'product-category/sofas' },
  { term: 'Teak Classics', url: 'product-category/dining-tables' },
  { term: 'Small Flats', url: 'product-category/coffee-tables' },
  { term: 'Kids Rooms', url: 'product-category/kids' },
  { term: 'Home Office', url: 'product-category/office-desks' },
  { term: 'Balcony Life', url: 'product-category/garden-chairs' },
  { term: 'Light It Up', url: 'product-category/lamps' },
  { term: 'Reading Nooks', url: 'product-category/bookshelves' },
] as const;

export interface ShowroomDef {
  /**
   * Also the source of the showroom's seo_url through slugify, so GEC Circle Showroom becomes
   * gec-circle-showroom and renaming a showroom changes its address.
   */
  readonly title: string;
  readonly division: string;
  /**
   * Compared letter for letter with the district asked for, so the spelling must be the one
   * clients send. Dhaka finds four showrooms here; the Gazipur one belongs to the Dhaka division
   * but is found only under Gazipur.
   */
  readonly district: string;
  readonly phone: string;
  readonly address: string;
  /**
   * Kept as text so that the digits go out as written; as a number, 22.3590 would lose its last
   * zero.
   */
  readonly latitude: string;
  readonly longitude: string;
}

/**
 * The showroom id is the position in this list plus one, taken before the district filter runs.
 * Chowrasta Showroom at index 9 is therefore id 10 in every answer. Add new rows at the end, since
 * a row put in the middle shifts the ids after it.
 */
export const SHOWROOMS: readonly ShowroomDef[] = [
  { title: 'Gulshan Experience Centre', division: 'Dhaka', district: 'Dhaka', phone: '+8801711000001', address: 'House 12, Road 90, Gulshan 2, Dhaka', latitude: '23.7925', longitude: '90.4078' },
  { title: 'Dhanmondi Showroom', division: 'Dhaka', district: 'Dhaka', phone: '+8801711000002', address: 'Road 27, Dhanmondi, Dhaka', latitude: '23.7461', longitude: '90.3742' },
  { title: 'Mirpur Outlet', division: 'Dhaka', district: 'Dhaka', phone: '+8801711000003', address: 'Section 10, Mirpur, Dhaka', latitude: '23.8069', longitude: '90.3687' },
  { title: 'Uttara Showroom', division: 'Dhaka', district: 'Dhaka', phone: '+8801711000004', address: 'Sector 7, Uttara, Dhaka', latitude: '23.8759', longitude: '90.3795' },
  { title: 'GEC Circle Showroom', division: 'Chittagong', district: 'Chittagong', phone: '+8801811000001', address: 'CDA Avenue, GEC Circle, Chattogram', latitude: '22.3590', longitude: '91.8218' },
  { title: 'Agrabad Outlet', division: 'Chittagong', district: 'Chittagong', phone: '+8801811000002', address: 'Agrabad C/A, Chattogram', latitude: '22.3252', longitude: '91.8123' },
  { title: 'Zindabazar Showroom', division: 'Sylhet', district: 'Sylhet', phone: '+8801911000001', address: 'Zindabazar, Sylhet', latitude: '24.8949', longitude: '91.8687' },
  { title: 'KDA Avenue Showroom', division: 'Khulna', district: 'Khulna', phone: '+8801611000001', address: 'KDA Avenue, Khulna', latitude: '22.8184', longitude: '89.5540' },
  { title: 'Shaheb Bazar Outlet', division: 'Rajshahi', district: 'Rajshahi', phone: '+8801511000001', address: 'Shaheb Bazar, Rajshahi', latitude: '24.3660', longitude: '88.6010' },
  { title: 'Chowrasta Showroom', division: 'Dhaka', district: 'Gazipur', phone: '+8801711000005', address: 'Chowrasta, Gazipur', latitude: '23.9999', longitude: '90.4203' },
  { title: 'Chashara Outlet', division: 'Dhaka', district: 'Narayanganj', phone: '+8801711000006', address: 'Chashara, Narayanganj', latitude: '23.6238', longitude: '90.5000' },
  { title: 'Kandirpar Showroom', division: 'Chittagong', district: 'Cumilla', phone: '+8801811000003', address: 'Kandirpar, Cumilla', latitude: '23.4607', longitude: '91.1809' },
];

export interface InteriorCategoryDef {
  readonly name: string;
  /**
   * Serves both as the seo_url that selects a category in the interiors call and as the picture
   * name, as in uploads/interiors/restaurant.png.
   */
  readonly slug: string;
  readonly description: string;
  /** Listed by the parent-category answer rather than the interiors answer. */
  readonly parentList: boolean;
  /**
   * Titles only. The interiors call derives the slug, the ids and three picture paths from each
   * title, so Cox's Bazar Sea View Suites becomes cox-s-bazar-sea-view-suites and its first
   * picture ends in -1.png.
   */
  readonly interiors: readonly string[];
}

/**
 * The position of a category feeds its category_id and the ids of its interiors, so reordering the
 * rows renumbers them.
 */
export const INTERIOR_CATEGORIES: readonly InteriorCategoryDef[] = [
  { name: 'Residential', slug: 'residential', description: 'Homes and apartments', parentList: false, interiors: ['Banani Duplex', 'Bashundhara Apartment', 'Mohammadpur Family Flat'] },
  { name: 'Office', slug: 'office-interior', description: 'Workplaces that work', parentList: false, interiors: ['Motijheel Bank Floor', 'Tejgaon Start-up Loft'] },
  { name: 'Restaurant', slug: 'restaurant', description: 'Dining spaces', parentList: false, interiors: ['Dhanmondi Cafe', 'Gulshan Rooftop Grill'] },
  { name: 'Hotel & Resort', slug: 'hotel-resort', description: 'Hospitality projects', parentList: true, interiors: ['Sreemangal Tea Resort', "Cox's Bazar Sea View Suites"] },
  { name: 'Showroom', slug: 'showroom-interior', description: 'Retail spaces', parentList: true, interiors: ['Jamuna Future Park Store'] },
];

/**
 * Blog and news share this shape, so one card function and one details call serve both lists.
 */
export interface PostDef {
  readonly title: string;
  /**
   * The details call searches the blog list and then the news list and takes the first match. A
   * slug must therefore be unique across both, or the news post with the same slug cannot be
   * reached.
   */
  readonly slug: string;
  readonly short: string;
  /**
   * HTML that is sent unchanged as the description of the details answer. The cards of the two
   * list calls leave it out and carry only the short text.
   */
  readonly body: string;
  /**
   * Ready-made text that is shown as it stands; it is not worked out from a date and does not age.
   */
  readonly time: string;
}

/**
 * The blog call takes the first rows up to its limit, so the newest posts belong at the top, as
 * the time texts show. With the default limit of 10 all seven rows are sent; a limit of 2 sends
 * the sofa and teak posts.
 */
export const BLOG_POSTS: readonly PostDef[] = [
  { title: 'Choosing the right sofa for a small flat', slug: 'right-sofa-small-flat', short: 'Measure twice, sit once.', time: '2 days ago',
    body: '<h2>Measure first</h2><p>Leave at least <strong>75 cm</strong> of walking space in front of the sofa.</p><ul><li>Two seaters for rooms under 12 m²</li><li>Light fabrics make rooms look larger</li></ul><p>Visit a <a href="https://example.com/showrooms">showroom</a> to try before you buy.</p>' },
  { title: 'Caring for teak in the monsoon', slug: 'teak-care-monsoon', short: 'Keep wood happy in humid weather.', time: '1 week ago',
    body: '<h2>Humidity and wood</h2><p>Teak moves with the seasons. Wipe with a dry cloth and oil twice a year.</p><blockquote>Never use water-based polish on oiled teak.</blockquote>' },
  { title: 'Five ideas for a home office corner', slug: 'home-office-corner', short: 'Work well in one square metre.', time: '2 weeks ago',
    body: '<p>A desk by the window, a good chair and a lamp are all you need.</p><ol><li>Face the light</li><li>Keep cables hidden</li><li>Add a plant</li><li>Use a shelf above the desk</li><li>Choose an ergonomic chair</li></ol>' },
  { title: 'Mixing wood tones like a designer', slug: 'mixing-wood-tones', short: 'Oak, walnut and teak together.', time: '3 weeks ago',
    body: '<p>Pick one <em>dominant</em> tone and repeat it at least three times in the room.</p>' },
  { title: 'How to plan a kids room that grows', slug: 'kids-room-that-grows', short: 'Furniture for every age.', time: '1 month ago',
    body: '<p>Convertible cots and modular shelves save money over the years.</p>' },
  { title: 'Lighting layers explained', slug: 'lighting-layers', short: 'Ambient, task and accent.', time: '1 month ago',
    body: '<p>Combine a pendant, a floor lamp and a table lamp for a warm evening room.</p>' },
  // Pasted from an editor that kept markup it should not have: the app shows the text and runs none of it.
  { title: 'Leather sofa care in brief', slug: 'leather-sofa-care', short: 'Dust, condition, repeat.', time: '2 months ago',
    body: '<p>Dust weekly and condition the leather every three months.</p>'
      + '<script>window.__postScriptRan = true;</script>'
      + '<img src="nothing-here.png" onerror="window.__postOnerrorRan = true">'
      + '<p><a href="javascript:window.__postLinkRan = true">Read the full care guide</a></p>' },
];

/**
 * Sent whole, with no limit. The pictures are looked for in uploads/blog next to those of the blog
 * posts, which is another reason to keep the slugs apart.
 */
export const NEWS_POSTS: readonly PostDef[] = [
  { title: 'New experience centre opens in Uttara', slug: 'uttara-centre-opens', short: 'Three floors of furniture.', time: 'Today',
    body: '<p>Our new Uttara showroom is open every day from 10 am to 9 pm.</p>' },
  { title: 'Furniture fair at Bashundhara', slug: 'furniture-fair-bashundhara', short: 'Meet us at hall 2.', time: 'Last week',
    body: '<p>Visit our stall for fair-only prices on dining sets.</p>' },
  { title: 'Free delivery inside Dhaka this month', slug: 'free-delivery-dhaka', short: 'On orders above 20,000 taka.', time: 'Last month',
    body: '<p>Orders above <strong>৳ 20,000</strong> are delivered free inside Dhaka.</p>' },
];

/**
 * Keyed by the number clients ask for: the id in the query is turned into a number and looked up
 * here, so "14" finds the delivery text. A missing id counts as 0, which has no entry and gives a
 * 404. The descriptions are HTML and go out unchanged.
 */
export const WIDGETS: Readonly<Record<number, { title: string; description: string }>> = {
  14: {
    title: 'Delivery, Service & Warranty',
    description:
      '<h3>Delivery</h3><p>Inside Dhaka within 7 working days; outside Dhaka within 10 working days.</p><h3>Service</h3><p>Free assembly by our own team.</p><h3>Warranty</h3><ul><li>5 years on solid wood frames</li><li>1 year on fabric and fittings</li></ul>',
  },
  22: {
    title: 'EMI facilities',
    description:
      '<p>0% EMI for up to 12 months with the following banks:</p><table><tr><th>Bank</th><th>Months</th></tr><tr><td>City Bank</td><td>3, 6, 12</td></tr><tr><td>BRAC Bank</td><td>3, 6, 9, 12</td></tr><tr><td>Eastern Bank</td><td>3, 6</td></tr></table>',
  },
};
