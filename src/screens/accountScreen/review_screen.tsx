import { ScrollView } from 'react-native';

import { PageFrame } from '@/screens/allCustomWidgets/page_frame';
import { NoDataBox } from './account_widgets';

/** The customer's reviews: nothing is kept here yet, so the page shows "No Data". */
export function ReviewScreen() {
  return (
    <PageFrame title="Reviews" keepCase>
      <ScrollView>
        <NoDataBox />
      </ScrollView>
    </PageFrame>
  );
}
