import { ScrollView, View } from 'react-native';

import { shared } from '@/utils/theme/light_theme';
import { PageFrame, useFloatingBar } from '@/screens/allCustomWidgets/page_frame';
import { NoDataBox } from './account_widgets';

/** The customer's reviews: nothing is kept here yet, so the page shows "No Data". */
export function ReviewScreen() {
  const bar = useFloatingBar();
  return (
    <PageFrame floatingBar={bar} title="Reviews" keepCase>
      <ScrollView contentContainerStyle={bar.inset} onScroll={bar.onScroll} scrollEventThrottle={bar.scrollEventThrottle}>
        <View style={shared.rule} />
        <NoDataBox />
      </ScrollView>
    </PageFrame>
  );
}
