import type { ReactElement } from 'react';

import type { HtmlRendererProps } from '@/screens/allCustomWidgets/html_renderer';

/** The HTML renderer's module, as its fetch gives it. */
export interface HtmlRendererModule {
  readonly default: (props: HtmlRendererProps) => ReactElement;
}
