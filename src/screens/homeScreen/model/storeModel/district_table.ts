/** One row of the built-in district table: the six keys, in this order. */
export interface DistrictRow {
  /**
   * Unique in the table but not the row's position. Rows are sorted by district, so `Dhaka` has id
   * 1 yet sits at index 14, while index 1 holds id 1301. Look a row up by comparing `id`, not by
   * using it as an index.
   */
  readonly id: number;
  /**
   * Repeats across rows, so it groups districts and cannot identify one. Two rows carry a value
   * that is no division of the country: `India` (id 1381) and `Outside Dhaka` (id 1370), each of
   * which repeats that one text in all four name columns.
   */
  readonly division: string;
  /**
   * The sort key of the table, different in each row. `Comilla` (537) and `Cumilla` (536) count as
   * two values, so an exact text match on one does not find the other.
   */
  readonly district: string;
  /**
   * Cannot be built by adding "Sadar" to the district: `Chittagong` has `Kotwali`, `Rajshahi` has
   * `Boalia`, and district `Bagherhat` is spelled differently from its thana `Bagerhat Sadar`. It
   * is not unique either, since ids 536 and 537 both have `Barura`.
   */
  readonly thana: string;
  /**
   * Often the same text as `thana`, but kept apart because some rows differ: id 716 has `Khulna
   * Sadar` with `Khulna GPO`, and id 537 has `Barura` with `Murdafarganj`.
   */
  readonly postoffice: string;
  /**
   * Held as text, not as a number. It is no key, because `2300` belongs to both Kishoreganj (id 5)
   * and India (id 1381), and its length is not fixed: id 1370 has the six digits `112123` where
   * the other rows have four.
   */
  readonly postcode: string;
}

/**
 * The mapping at the end of the table takes these cells apart by position, so their order must
 * match its parameter list. The labels only document the tuple: five of the six cells are strings,
 * so swapping two of them in a row still compiles and puts the text under the wrong key. For
 * example, `[1, 'Dhaka', 'Dhaka', 'Demra', 'Demra', '1360']` becomes an object with `id` 1,
 * `thana` `Demra` and `postcode` `1360`.
 */
type Row = readonly [id: number, division: string, district: string, thana: string, postoffice: string, postcode: string];

// Alphabetical by district; "Comilla" and "Cumilla" are two rows of their own.
const ROWS: readonly Row[] = [
  [712, 'Khulna', 'Bagherhat', 'Bagerhat Sadar', 'Bagerhat Sadar', '9300'],
  [1301, 'Chittagong', 'Bandarban', 'Bandarban Sadar', 'Bandarban Sadar', '4600'],
  [1102, 'Barishal', 'Barguna', 'Barguna Sadar', 'Barguna Sadar', '8700'],
  [1103, 'Barishal', 'Barishal', 'Barishal Sadar', 'Barishal Sadar', '8200'],
  [1104, 'Barishal', 'Bhola', 'Bhola Sadar', 'Bhola Sadar', '8300'],
  [1201, 'Rajshahi', 'Bogra', 'Bogra Sadar', 'Bogra Sadar', '5800'],
  [1302, 'Chittagong', 'Brahmanbaria', 'Brahmanbaria Sadar', 'Brahmanbaria Sadar', '3400'],
  [1303, 'Chittagong', 'Chandpur', 'Chandpur Sadar', 'Chandpur Sadar', '3600'],
  [1202, 'Rajshahi', 'Chapinawabganj', 'Chapinawabganj Sadar', 'Chapinawabganj Sadar', '6300'],
  [1304, 'Chittagong', 'Chittagong', 'Kotwali', 'Chittagong GPO', '4000'],
  [713, 'Khulna', 'Chuadanga', 'Chuadanga Sadar', 'Chuadanga Sadar', '7200'],
  [537, 'Chittagong', 'Comilla', 'Barura', 'Murdafarganj', '3562'],
  [1305, 'Chittagong', 'Coxs Bazar', 'Coxs Bazar Sadar', 'Coxs Bazar Sadar', '4700'],
  [536, 'Chittagong', 'Cumilla', 'Barura', 'Barura', '3560'],
  [1, 'Dhaka', 'Dhaka', 'Demra', 'Demra', '1360'],
  [1401, 'Rangpur', 'Dinajpur', 'Dinajpur Sadar', 'Dinajpur Sadar', '5200'],
  [2, 'Dhaka', 'Faridpur', 'Faridpur Sadar', 'Faridpur Sadar', '7800'],
  [1306, 'Chittagong', 'Feni', 'Feni Sadar', 'Feni Sadar', '3900'],
  [1402, 'Rangpur', 'Gaibandha', 'Gaibandha Sadar', 'Gaibandha Sadar', '5700'],
  [3, 'Dhaka', 'Gazipur', 'Gazipur Sadar', 'Gazipur Sadar', '1700'],
  [4, 'Dhaka', 'Gopalganj', 'Gopalganj Sadar', 'Gopalganj Sadar', '8100'],
  [1501, 'Sylhet', 'Hobiganj', 'Hobiganj Sadar', 'Hobiganj Sadar', '3300'],
  [1381, 'India', 'India', 'India', 'India', '2300'],
  [1601, 'Mymensingh', 'Jamalpur', 'Jamalpur Sadar', 'Jamalpur Sadar', '2000'],
  [714, 'Khulna', 'Jessore', 'Jessore Sadar', 'Jessore Sadar', '7400'],
  [1105, 'Barishal', 'Jhalokathi', 'Jhalokathi Sadar', 'Jhalokathi Sadar', '8400'],
  [715, 'Khulna', 'Jhenaidah', 'Jhenaidah Sadar', 'Jhenaidah Sadar', '7300'],
  [1203, 'Rajshahi', 'Joypurhat', 'Joypurhat Sadar', 'Joypurhat Sadar', '5900'],
  [1307, 'Chittagong', 'Khagrachari', 'Khagrachari Sadar', 'Khagrachari Sadar', '4400'],
  [716, 'Khulna', 'Khulna', 'Khulna Sadar', 'Khulna GPO', '9000'],
  [5, 'Dhaka', 'Kishoreganj', 'Kishoreganj Sadar', 'Kishoreganj Sadar', '2300'],
  [1403, 'Rangpur', 'Kurigram', 'Kurigram Sadar', 'Kurigram Sadar', '5600'],
  [717, 'Khulna', 'Kustia', 'Kustia Sadar', 'Kustia Sadar', '7000'],
  [1308, 'Chittagong', 'Lakshmipur', 'Lakshmipur Sadar', 'Lakshmipur Sadar', '3700'],
  [1404, 'Rangpur', 'Lalmonirhat', 'Lalmonirhat Sadar', 'Lalmonirhat Sadar', '5500'],
  [6, 'Dhaka', 'Madaripur', 'Madaripur Sadar', 'Madaripur Sadar', '7900'],
  [718, 'Khulna', 'Magura', 'Magura Sadar', 'Magura Sadar', '7600'],
  [7, 'Dhaka', 'Manikganj', 'Manikganj Sadar', 'Manikganj Sadar', '1800'],
  [719, 'Khulna', 'Meherpur', 'Meherpur Sadar', 'Meherpur Sadar', '7100'],
  [1502, 'Sylhet', 'Moulvibazar', 'Moulvibazar Sadar', 'Moulvibazar Sadar', '3200'],
  [8, 'Dhaka', 'Munshiganj', 'Munshiganj Sadar', 'Munshiganj Sadar', '1500'],
  [1602, 'Mymensingh', 'Mymensingh', 'Mymensingh Sadar', 'Mymensingh Sadar', '2200'],
  [1204, 'Rajshahi', 'Naogaon', 'Naogaon Sadar', 'Naogaon Sadar', '6500'],
  [720, 'Khulna', 'Narail', 'Narail Sadar', 'Narail Sadar', '7500'],
  [9, 'Dhaka', 'Narayanganj', 'Narayanganj Sadar', 'Narayanganj Sadar', '1400'],
  [10, 'Dhaka', 'Narshingdi', 'Narshingdi Sadar', 'Narshingdi Sadar', '1600'],
  [1205, 'Rajshahi', 'Natore', 'Natore Sadar', 'Natore Sadar', '6400'],
  [1603, 'Mymensingh', 'Netrakona', 'Netrakona Sadar', 'Netrakona Sadar', '2400'],
  [1405, 'Rangpur', 'Nilphamari', 'Nilphamari Sadar', 'Nilphamari Sadar', '5300'],
  [1309, 'Chittagong', 'Noakhali', 'Noakhali Sadar', 'Noakhali Sadar', '3800'],
  [1370, 'Outside Dhaka', 'Outside Dhaka', 'Outside Dhaka', 'Outside Dhaka', '112123'],
  [1206, 'Rajshahi', 'Pabna', 'Pabna Sadar', 'Pabna Sadar', '6600'],
  [1406, 'Rangpur', 'Panchagarh', 'Panchagarh Sadar', 'Panchagarh Sadar', '5000'],
  [1106, 'Barishal', 'Patuakhali', 'Patuakhali Sadar', 'Patuakhali Sadar', '8600'],
  [1107, 'Barishal', 'Pirojpur', 'Pirojpur Sadar', 'Pirojpur Sadar', '8500'],
  [11, 'Dhaka', 'Rajbari', 'Rajbari Sadar', 'Rajbari Sadar', '7700'],
  [1207, 'Rajshahi', 'Rajshahi', 'Boalia', 'Rajshahi GPO', '6000'],
  [1310, 'Chittagong', 'Rangamati', 'Rangamati Sadar', 'Rangamati Sadar', '4500'],
  [1407, 'Rangpur', 'Rangpur', 'Rangpur Sadar', 'Rangpur Sadar', '5400'],
  [721, 'Khulna', 'Satkhira', 'Satkhira Sadar', 'Satkhira Sadar', '9400'],
  [12, 'Dhaka', 'Shariatpur', 'Shariatpur Sadar', 'Shariatpur Sadar', '8000'],
  [1604, 'Mymensingh', 'Sherpur', 'Sherpur Sadar', 'Sherpur Sadar', '2100'],
  [1208, 'Rajshahi', 'Sirajganj', 'Sirajganj Sadar', 'Sirajganj Sadar', '6700'],
  [1503, 'Sylhet', 'Sunamganj', 'Sunamganj Sadar', 'Sunamganj Sadar', '3000'],
  [1504, 'Sylhet', 'Sylhet', 'Sylhet Sadar', 'Sylhet GPO', '3100'],
  [13, 'Dhaka', 'Tangail', 'Tangail Sadar', 'Tangail Sadar', '1900'],
  [1359, 'Rangpur', 'Thakurgaon', 'Baliadangi', 'Baliadangi', '5140'],
];

/** The built-in district table: 67 rows, fixed for the life of the app. */
export const DISTRICT_TABLE: readonly DistrictRow[] = ROWS.map(([id, division, district, thana, postoffice, postcode]) => ({
  id,
  division,
  district,
  thana,
  postoffice,
  postcode,
}));
