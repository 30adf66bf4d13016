/*
 * Renders the AR page alone and finds the viewer by its accessibility label, so a changed
 * alternative text fails here too.
 */
import { screen } from '@testing-library/react-native';

import { renderScreen } from '@test/render_screen';
import { ProductDetailARScreen } from './product_detail_ar_screen';

it('the AR page shows its title and the 3D viewer', async () => {
  await renderScreen(<ProductDetailARScreen />);
  expect(screen.getByText('Ar Product View')).toBeTruthy();
  expect(screen.getByLabelText('A 3D model of an astronaut')).toBeTruthy();
});
