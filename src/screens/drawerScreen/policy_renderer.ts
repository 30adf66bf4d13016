// On a phone the whole app is one bundle: the renderer is on hand from the start.
import HtmlRenderer from '@/screens/allCustomWidgets/html_renderer';
import type { HtmlRendererModule } from './policy_renderer_types';

export const importHtmlRenderer = (): Promise<HtmlRendererModule> => Promise.resolve({ default: HtmlRenderer });
