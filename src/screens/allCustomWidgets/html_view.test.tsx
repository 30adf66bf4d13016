/*
 * Checks HTML display at two levels: the mounted `HtmlView`, by what text appears and which links
 * open, and `sanitizeHtml` alone, by its exact output string. The sanitizer tables hold a title,
 * the input and the expected markup, so a stray blank or a changed quote fails a row. The mounted
 * tests pass only the HTML and a width, so they run with the sanitizer's default options, while
 * the tables pass their own origin and, in one case, a depth cap.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { settle } from '@test/async';
import { fakePlatform } from '@test/fakes/platform';
import { settings } from '@/config';
import { originOf } from './html_sanitize';
import { HtmlView, sanitizeHtml } from './html_view';

const ORIGIN = 'https://shop.test';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

describe('HtmlView', () => {
  it('lays out a document nested 5,000 levels deep, keeping its deepest text', async () => {
    const depth = 5000;
    // "Top" sits directly in the outer div, while "Bottom" lies inside 5,001 divs, so one text is
    // above any reasonable depth cap and the other far below it.
    const html = `<div>Top${'<div>'.repeat(depth)}Bottom${'</div>'.repeat(depth)}</div>`;
    await render(<HtmlView html={html} contentWidth={300} />);
    expect(screen.getByText('Top')).toBeTruthy();
    // A pattern rather than the exact word, because block tags dropped past the cap leave blanks
    // around the text they held.
    expect(screen.getByText(/Bottom/)).toBeTruthy();
  });

  it('runs nothing of a hostile document and opens only plain links', async () => {
    const ran = jest.fn();
    // The picture is never found; its size is asked for all the same.
    const notFound = (_uri: string, _found?: unknown, failed?: (error: Error) => void) => failed?.(new Error('not found'));
    // Calls the failure callback at once, so the missing picture's error path runs without a
    // network request.
    jest.spyOn(Image, 'getSize').mockImplementation(notFound as never);
    // The handlers and script links in the markup call this global, so evaluating any one of them
    // in the test's global scope would be counted.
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
    // Script source must not turn up as visible text either, which would happen if only the tags
    // were removed and their content kept.
    expect(screen.queryByText(/htmlRan/)).toBeNull();
    for (const text of ['Tap here', 'Script link', 'Hidden script link', 'Care guide']) {
      // `getByText` throws when nothing matches, so each press also proves that a link stripped of
      // its address keeps its words. A string matches the whole text, so "Script link" does not
      // also find "Hidden script link".
      await fireEvent.press(screen.getByText(text));
    }
    await settle();
    expect(ran).not.toHaveBeenCalled();
    // Compares the entire call list: four presses must give exactly one opening. The hidden link's
    // `&#x61;` decodes to "a", giving " javascript:" with a leading blank, and has to be refused
    // like the plain one.
    expect(fakePlatform().linking.calls).toEqual([{ name: 'openUrl', args: ['https://shop.test/care'] }]);
  });
});

describe('sanitizeHtml', () => {
  it.each([
    ['keeps ordinary markup', '<p class="a">One <b>two</b><br/>three</p>', '<p class="a">One <b>two</b><br>three</p>'],
    ['drops script-like elements with their content', 'a<script>x()</script>b<style>p{}</style>c<iframe src="h"></iframe>d', 'abcd'],
    ['drops comments and declarations', '<!DOCTYPE html><!-- note -->text', 'text'],
    ['drops event handlers in any case', '<img src="https://s.test/p.png" OnError="x()" onload=x()>', '<img src="https://s.test/p.png">'],
    ['drops script links, also entity-encoded', '<a href="java&#115;cript:x()">a</a><a href="https://s.test">b</a>', '<a>a</a><a href="https://s.test">b</a>'],
    ['closes what is left open and ignores stray end tags', '<div><p>text</span>', '<div><p>text</p></div>'],
    ['keeps a lone "<" as text', 'a < b', 'a &lt; b'],
    ['flattens beyond the depth cap, blocks still apart', '<div><div><div>a</div><div>b</div></div></div>', '<div><div> a  b </div></div>'],
  ])('%s', (_, html, safe) => {
    // The cap of 2 holds for every row. In the last one the two outer divs stay, and each div on
    // the third level becomes a blank at its start and its end: " a " and " b " join to " a  b ",
    // which keeps the words apart.
    expect(sanitizeHtml(html, { maxDepth: 2, origin: ORIGIN })).toBe(safe);
  });

  // A product's warranty or delivery text must not vanish behind an element that is never shown.
  it.each([
    ['an <embed> (it has no end tag)', '<p>Warranty</p><embed src="v.swf"><p>Delivery in 7 days</p>', '<p>Warranty</p><p>Delivery in 7 days</p>'],
    ['a stray </embed>', 'a<embed src="v.swf"></embed>b', 'ab'],
    ['a void <input>', '<p>Size <input name="q"> chart</p>', '<p>Size  chart</p>'],
    ...['textarea', 'title', 'xmp', 'template', 'noscript', 'iframe', 'object', 'style', 'script', 'form', 'button', 'select'].map(
      (name) => [`an unclosed <${name}>`, `<p>Warranty</p><${name} id="x"><p>Delivery <b>free</b></p>`, '<p>Warranty</p><p>Delivery <b>free</b></p>'],
    ),
    ['an unclosed <TEXTAREA> in capitals', 'a<TEXTAREA>b', 'ab'],
    ['a closed one, with its content', '<p>a</p><textarea>typed <p>text</p></textarea><p>b</p><title>T</title>c', '<p>a</p><p>b</p>c'],
    ['a closed one whose end tag is in capitals', 'a<SCRIPT>x()</SCRIPT >b', 'ab'],
    ['only its own end tag, not a longer name', 'a<xmp>hidden</xmpl></xmp>b', 'ab'],
    ['text that grows in lower case', 'İİİİİİİİİİ<style>p{}</style><p>Delivery</p>', 'İİİİİİİİİİ<p>Delivery</p>'],
  ])('keeps the rest of the document after %s', (_, html, safe) => {
    // An unclosed element loses only its start tag, while a closed one goes with its content.
    // `</xmpl>` must not end `<xmp>`, or "hidden" would be handled wrongly. Each "İ" grows from
    // one code unit to two in lower case, so a position found in a lower-cased copy would point
    // too far into the original, by one for each such letter.
    expect(sanitizeHtml(html, { origin: ORIGIN })).toBe(safe);
  });

  it.each([
    ['a path from the root', '<img src="/storage/sofa.jpg">', `<img src="${ORIGIN}/storage/sofa.jpg">`],
    ['a path without a leading slash', '<img src="storage/sofa.jpg" alt="Sofa">', `<img src="${ORIGIN}/storage/sofa.jpg" alt="Sofa">`],
    ['an address without a scheme, in the site\'s scheme', '<img src="//cdn.shop.test/a.jpg">', '<img src="https://cdn.shop.test/a.jpg">'],
    ['an https address as it is', '<img src="https://cdn.shop.test/a.jpg">', '<img src="https://cdn.shop.test/a.jpg">'],
    ['an http address as it is', '<img src=" HTTP://cdn.shop.test/a.jpg">', '<img src="HTTP://cdn.shop.test/a.jpg">'],
    ['another scheme dropped', '<img src="file:///etc/a.jpg"><img src="ftp://h/a.jpg"><img src="blob:x">', '<img><img><img>'],
    ['an empty address dropped', '<img src=""><img src="  ">', '<img><img>'],
    ['a picture without an address left alone', '<img alt="Sofa">', '<img alt="Sofa">'],
    ['only pictures resolved', '<a href="/care">Care</a>', '<a href="/care">Care</a>'],
  ])('resolves a picture: %s', (_, html, safe) => {
    // Only the scheme of the origin is used for "//cdn.shop.test/a.jpg", but scheme and host for
    // "/storage/sofa.jpg". An unusable address removes the attribute and leaves the `<img>`
    // itself.
    expect(sanitizeHtml(html, { origin: ORIGIN })).toBe(safe);
  });

  it('resolves pictures against the origin of the back end\'s base URL', () => {
    // The base URL of the test build is a loopback address with a path.
    expect(originOf('https://api.shop.test/v1/')).toBe('https://api.shop.test');
    // The port is part of the origin and must survive, while the path and the closing slash go.
    expect(originOf('http://127.0.0.1:8787/')).toBe('http://127.0.0.1:8787');
    // No origin is passed here, so this pins the default to the configured base URL.
    expect(sanitizeHtml('<img src="/storage/a.jpg">')).toBe(`<img src="${originOf(settings.baseUrl)}/storage/a.jpg">`);
    // Nothing may follow the host and port, not even a slash, or joining "/storage/a.jpg" would
    // double it.
    expect(originOf(settings.baseUrl)).toMatch(/^https?:\/\/[^/]+$/);
  });

  it.each([
    ['src', '<img src="javascript:x()" alt="a">', '<img alt="a">'],
    ['src of a video', '<video src=" vbscript:x()"></video>', '<video></video>'],
    ['srcset, its first candidate', '<img srcset="javascript:x() 1x">', '<img>'],
    ['srcset, a later candidate', '<img srcset="/a.jpg 1x, javascript:x() 2x">', '<img>'],
    ['srcset, a data candidate with commas', '<source srcset="data:image/svg+xml;base64,PHN2Zz4= 2x">', '<source>'],
    ['poster', '<video poster="java&#x09;script:x()"></video>', '<video></video>'],
    ['background', '<table background="JAVASCRIPT:x()"><tr><td background=\'data:text/html,x\'>a</td></tr></table>', '<table><tr><td>a</td></tr></table>'],
    ['plain addresses kept', '<video poster="https://s.test/p.jpg"></video><td background="/b.png">a</td>', '<video poster="https://s.test/p.jpg"></video><td background="/b.png">a</td>'],
    ['srcset of plain addresses kept', '<source srcset="/a.jpg 1x, /b.jpg 2x">', '<source srcset="/a.jpg 1x, /b.jpg 2x">'],
  ])('removes a script link from %s', (_, html, safe) => {
    // One bad candidate costs the whole `srcset`: "/a.jpg 1x, javascript:x() 2x" leaves a bare
    // `<img>`. The `&#x09;` row decodes to a tab inside the scheme, which URL parsers ignore.
    // Relative addresses in `poster`, `background` and a source's `srcset` pass unchanged, unlike
    // an image's `src`.
    expect(sanitizeHtml(html, { origin: ORIGIN })).toBe(safe);
  });
});
