import type { HtmlRendererModule } from './policy_renderer_types';

// The renderer's chunk (the same one every page that shows HTML loads), fetched again on every call
// after a failed fetch.
export const importHtmlRenderer = (): Promise<HtmlRendererModule> => import('@/screens/allCustomWidgets/html_renderer');
