import { record, required, object, text, type RecordOf } from '@/datalayer/json/decoder';

const Widget = record('Widget', { description: required(text) });

/** The answer of "api/common/widget?id=…": a text block's HTML in `widget`.`description` (both required). */
export const WidgetAnswer = record('WidgetAnswer', { widget: required(object(Widget)) });
export type WidgetAnswer = RecordOf<typeof WidgetAnswer>;
