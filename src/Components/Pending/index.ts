// Registry names whose components come with later features: each draws its name in
// development and nothing in production, so that a server layout never crashes. A real
// component exported under the same name by another index module takes its place.
import { standIn } from './standIn';

// Sign-in pieces that are registry entries live with the sign-in screens.
export { InputWithButton, PrivacidadYTerminos } from '../Account/registryEntries';

export const FlatListSlider = standIn('FlatListSlider');
export const WebViewBrowser = standIn('WebViewBrowser');
export const DeepLinkFallbackCard = standIn('DeepLinkFallbackCard');
export const DeepLinkRedirection = standIn('DeepLinkRedirection');
export const CardRedirectionService = standIn('CardRedirectionService');
