import { bool, int, list, record, required, text, type RecordOf } from '@/datalayer/json/decoder';
import { testedOnly } from '@/screens/homeScreen/model/categoryWiseDataModel/cat_wise_model';

/** One option of a filter group: its text (also the value sent when ticked) and whether it is ticked. */
export const FilterName = record('FilterName', {
  name: text,
  isClicked: bool,
});
export type FilterName = RecordOf<typeof FilterName>;

/** A filter group as the answer carries it; `placeholder` is tested, not kept. */
export const FilterModelJson = record('FilterModel', {
  id: int,
  field_label: text,
  field_name: text,
  default_value: text,
  placeholder: testedOnly(text),
  name_list: list(FilterName),
});
export type FilterModelJson = RecordOf<typeof FilterModelJson>;

/** A filter group of the listing: its title, the name sent after "filterby_", and its options. */
export interface FilterModel {
  readonly id: number | null;
  readonly fieldLabel: string | null;
  readonly fieldName: string | null;
  readonly defaultValue: string | null;
  readonly options: readonly FilterName[];
}

/** The answer of "api/category/filters": `filters_att` must be a list of groups. */
export const FiltersAnswer = record('FiltersAnswer', {
  filters_att: required(list(FilterModelJson)),
});
export type FiltersAnswer = RecordOf<typeof FiltersAnswer>;

/** A sort choice of the filter sheet: the text shown, the `sort_by` value, and whether it is chosen. */
export interface SortValueClass {
  readonly label: string;
  readonly value: string;
  readonly selected: boolean;
}

/** The six sort choices, in the order the sheet lists them. */
export const SORT_OPTIONS: readonly Omit<SortValueClass, 'selected'>[] = [
  { label: 'Default', value: '' },
  { label: 'Name (A-Z)', value: 'title_asc' },
  { label: 'Name (Z - A)', value: 'title_desc' },
  { label: 'Price: low to high', value: 'price_asc' },
  { label: 'Price: high to low', value: 'price_desc' },
  { label: 'Newest', value: 'date_desc' },
];
