// On a phone the whole app is one bundle, so the renderer is simply imported.
export { default as HtmlRenderer } from './html_renderer';
