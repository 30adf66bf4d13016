import type { ReactElement } from 'react';

import type { HtmlViewProps } from '@/screens/allCustomWidgets/html_view';

/** The HTML renderer's module, as its fetch gives it. */
export interface HtmlRendererModule {
  readonly default: (props: HtmlViewProps) => ReactElement;
}
