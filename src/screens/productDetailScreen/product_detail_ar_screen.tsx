import { View } from 'react-native';

import { settings } from '@/config';
import { ModelViewer } from '@/platform/model_viewer';
import { PageFrame } from '@/screens/allCustomWidgets/page_frame';
import { MODEL_ALT } from './image_banner';

/** The AR page: the build's sample 3D model full screen, with AR viewing. */
export function ProductDetailARScreen() {
  return (
    <PageFrame testID="product-detail-ar-screen" title="Ar Product View" keepCase backColor="black" titleColor="black">
      <View style={{ flex: 1 }}>
        <ModelViewer src={settings.sampleModelUrl} alt={MODEL_ALT} ar cameraControls autoRotate transparent />
      </View>
    </PageFrame>
  );
}
