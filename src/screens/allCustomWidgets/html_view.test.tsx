import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { settle } from '@test/async';
import { fakePlatform } from '@test/fakes/platform';
import { HtmlView, sanitizeHtml } from './html_view';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

describe('HtmlView', () => {
  it('lays out a document nested 5,000 levels deep, keeping its deepest text', async () => {
    const depth = 5000;
    const html = `<div>Top${'<div>'.repeat(depth)}Bottom${'</div>'.repeat(depth)}</div>`;
    await render(<HtmlView html={html} contentWidth={300} />);
    expect(screen.getByText('Top')).toBeTruthy();
    expect(screen.getByText(/Bottom/)).toBeTruthy();
  });

  it('runs nothing of a hostile document and opens only plain links', async () => {
    const ran = jest.fn();
    // The picture is never found; its size is asked for all the same.
    const notFound = (_uri: string, _found?: unknown, failed?: (error: Error) => void) => failed?.(new Error('not found'));
    jest.spyOn(Image, 'getSize').mockImplementation(notFound as never);
    (globalThis as { htmlRan?: () => void }).htmlRan = ran;
    const html = [
      '<p>Safe <b>words</b></p>',
      '<script>globalThis.htmlRan()</script>',
      '<img src="missing.png" width="10" height="10" onerror="globalThis.htmlRan()" onload="globalThis.htmlRan()">',
      '<p onclick="globalThis.htmlRan()">Tap here</p>',
      '<a href="javascript:globalThis.htmlRan()">Script link</a>',
      '<a href=" jav&#x61;script:globalThis.htmlRan()">Hidden script link</a>',
      '<a href="https://shop.test/care">Care guide</a>',
    ].join('');
    await render(<HtmlView html={html} contentWidth={300} />);
    expect(screen.getByText(/Safe/)).toBeTruthy();
    expect(screen.queryByText(/htmlRan/)).toBeNull();
    for (const text of ['Tap here', 'Script link', 'Hidden script link', 'Care guide']) {
      await fireEvent.press(screen.getByText(text));
    }
    await settle();
    expect(ran).not.toHaveBeenCalled();
    expect(fakePlatform().linking.calls).toEqual([{ name: 'openUrl', args: ['https://shop.test/care'] }]);
  });
});

describe('sanitizeHtml', () => {
  it.each([
    ['keeps ordinary markup', '<p class="a">One <b>two</b><br/>three</p>', '<p class="a">One <b>two</b><br>three</p>'],
    ['drops script-like elements with their content', 'a<script>x()</script>b<style>p{}</style>c<iframe src="h"></iframe>d', 'abcd'],
    ['drops comments and declarations', '<!DOCTYPE html><!-- note -->text', 'text'],
    ['drops event handlers in any case', '<img src="p.png" OnError="x()" onload=x()>', '<img src="p.png">'],
    ['drops script links, also entity-encoded', '<a href="java&#115;cript:x()">a</a><a href="https://s.test">b</a>', '<a>a</a><a href="https://s.test">b</a>'],
    ['closes what is left open and ignores stray end tags', '<div><p>text</span>', '<div><p>text</p></div>'],
    ['keeps a lone "<" as text', 'a < b', 'a &lt; b'],
    ['flattens beyond the depth cap, blocks still apart', '<div><div><div>a</div><div>b</div></div></div>', '<div><div> a  b </div></div>'],
  ])('%s', (_, html, safe) => {
    expect(sanitizeHtml(html, 2)).toBe(safe);
  });
});
