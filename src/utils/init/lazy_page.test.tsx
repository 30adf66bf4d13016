import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyPage } from './lazy_page';

describe('lazyPage', () => {
  it('loads the page on its first showing only and then shows it as it is', async () => {
    const load = jest.fn(() => Promise.resolve(() => <Text>Terms page</Text>));
    const Page = lazyPage(load);
    expect(load).not.toHaveBeenCalled();

    const first = await render(<Page />);
    expect(await screen.findByText('Terms page')).toBeTruthy();
    await first.unmount();
    await render(<Page />);
    expect(await screen.findByText('Terms page')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
