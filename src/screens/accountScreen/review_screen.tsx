import { ScrollView } from 'react-native';

import { PageFrame, useFloatingBar } from '@/screens/allCustomWidgets/page_frame';
import { NoDataBox } from './account_widgets';

/** The customer's reviews: nothing is kept here yet, so the page shows "No Data". */
export function ReviewScreen() {
  const bar = useFloatingBar();
  return (
    <PageFrame floatingBar={bar} title="Reviews" keepCase>
      <ScrollView contentContainerStyle={bar.inset} onScroll={bar.onScroll} scrollEventThrottle={bar.scrollEventThrottle}>
        <NoDataBox />
      </ScrollView>
    </PageFrame>
  );
}
