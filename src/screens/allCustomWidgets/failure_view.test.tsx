/*
 * Checks the choice of face for a loading view, first as a plain function and then through a
 * rendered view whose load has failed.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderScreen } from '@test/render_screen';
import type { SlotStatus } from '@/datalayer/loader';
import { loadFace, LoadView, type LoadFace } from './failure_view';

describe('loadFace', () => {
  // The three rows with content all give 'content', so the status only matters once `hasContent`
  // is false.
  test.each<[SlotStatus, boolean, LoadFace]>([
    ['loading', false, 'placeholder'],
    ['loading', true, 'content'],
    ['ready', true, 'content'],
    ['ready', false, 'empty'],
    ['failed', false, 'failure'],
    ['failed', true, 'content'],
  ])('%s with content %s → %s', (status, hasContent, face) => {
    expect(loadFace(status, hasContent)).toBe(face);
  });
});

describe('LoadView', () => {
  test('a failed load shows its message and Retry, never the empty state; Retry runs the load again', async () => {
    const retry = jest.fn();
    await renderScreen(
      <LoadView status="failed" hasContent={false} placeholder={<Text>placeholder</Text>} empty={<Text>No Data</Text>} failureMessage="Couldn't load your orders." onRetry={retry}>
        <Text>orders</Text>
      </LoadView>,
    );
    expect(screen.getByText("Couldn't load your orders.")).toBeTruthy();
    // The empty state is passed in above, so its absence shows that the failure view replaces it
    // rather than joining it.
    expect(screen.queryByText('No Data')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});
