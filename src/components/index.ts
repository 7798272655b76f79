export { ErrorBanner, type ErrorBannerData } from './error-banner';
export { Header, type HeaderLeftButton, type HeaderParams, type HeaderRightButton } from './header';
export { HtmlView } from './html-view';
export { Loader, type LoaderBackgroundType } from './loader';
export { SkeletonOffers, SkeletonProductLoader } from './skeletons';
