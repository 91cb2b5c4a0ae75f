// Cards that lead out of the app: the action slider, the service contact card, web pages in a card
// and deep links with a web fallback.
export { FlatListSlider } from './FlatListSlider';
export { CardRedirectionService } from './CardRedirectionService';
export { WebViewBrowser } from './WebViewBrowser';
export { DeepLinkFallbackCard, DeepLinkRedirection } from './DeepLinkCards';
