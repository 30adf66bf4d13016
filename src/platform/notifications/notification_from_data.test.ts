/*
 * Checks the reader of push data by passing it JSON text and a fixed clock, so no notification
 * system is involved. The cases cover a full description, the two kinds of schedule and a list of
 * broken inputs that must give null.
 */
import { notificationFromData } from './notification_from_data';

/**
 * Passed as the current time, so an interval of 60 gives exactly NOW + 60_000.
 */
const NOW = Date.UTC(2025, 0, 1);
/**
 * Supplies a valid id and channel, so a case states only the fields it is about.
 */
const content = (fields: Record<string, unknown>) => JSON.stringify({ id: 7, channelKey: 'basic_channel', ...fields });

describe('notification described by push data', () => {
  it('reads a full description', () => {
    // The payload entry n is a number and is dropped, while the absent summary and largeIcon come
    // back as null.
    expect(
      notificationFromData(
        {
          content: content({ title: 'Sale', body: 'Half price', bigPicture: 'https://x.test/a.jpg', payload: { seo: 'sofa', n: 1 } }),
          schedule: JSON.stringify({ interval: 60 }),
          actionButtons: JSON.stringify([{ key: 'OPEN', label: 'Open' }]),
        },
        NOW,
      ),
    ).toEqual({
      id: 7,
      channelKey: 'basic_channel',
      title: 'Sale',
      body: 'Half price',
      summary: null,
      bigPicture: 'https://x.test/a.jpg',
      largeIcon: null,
      payload: { seo: 'sofa' },
      schedule: { at: NOW + 60_000 },
      actionButtons: [{ key: 'OPEN', label: 'Open' }],
    });
  });

  // The repeat of 3600 seconds is above the 900-second floor, so it is kept as an interval.
  it.each([
    ['a date', { date: '2025-02-01T10:00:00Z' }, { at: Date.UTC(2025, 1, 1, 10) }],
    ['a repeat of an hour', { interval: 3600, repeats: true }, { everySeconds: 3600 }],
  ])('reads a schedule with %s', (_case, schedule, expected) => {
    expect(notificationFromData({ content: content({}), schedule: JSON.stringify(schedule) }, NOW)?.schedule).toEqual(expected);
  });

  // Each row has one defect. Rows about the id or channel write their own JSON because the helper
  // would fill the gap.
  it.each([
    ['no "content"', { offer: 'sofa' }],
    ['"content" that is not JSON', { content: '{id: 7' }],
    ['"content" that is a list', { content: '[1]' }],
    ['no id', { content: JSON.stringify({ channelKey: 'basic_channel' }) }],
    ['an id written as text', { content: JSON.stringify({ id: '7', channelKey: 'basic_channel' }) }],
    ['a fractional id', { content: JSON.stringify({ id: 7.5, channelKey: 'basic_channel' }) }],
    ['no channel', { content: JSON.stringify({ id: 7 }) }],
    ['a title that is not text', { content: content({ title: 3 }) }],
    ['a schedule that is not JSON', { content: content({}), schedule: 'tomorrow' }],
    ['a schedule without a time', { content: content({}), schedule: '{}' }],
    ['a repeat more often than every 15 minutes', { content: content({}), schedule: '{"interval":60,"repeats":true}' }],
    ['a negative interval', { content: content({}), schedule: '{"interval":-5}' }],
    ['an unreadable date', { content: content({}), schedule: '{"date":"soon"}' }],
    ['buttons that are not a list', { content: content({}), actionButtons: '{"key":"A"}' }],
    ['a button without a key', { content: content({}), actionButtons: '[{"label":"Open"}]' }],
  ])('describes nothing with %s', (_case, data) => {
    expect(notificationFromData(data, NOW)).toBeNull();
  });
});
