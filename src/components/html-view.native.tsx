// On the phone the renderer is part of the bundle already.
export { HtmlView } from './html-renderer';
