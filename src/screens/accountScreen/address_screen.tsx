import { ScrollView } from 'react-native';

import { PageFrame } from '@/screens/allCustomWidgets/page_frame';
import { NoDataBox } from './account_widgets';

/** The customer's addresses: nothing is kept here yet, so the page shows "No Data". */
export function AddressScreen() {
  return (
    <PageFrame title="Address" keepCase>
      <ScrollView>
        <NoDataBox />
      </ScrollView>
    </PageFrame>
  );
}
