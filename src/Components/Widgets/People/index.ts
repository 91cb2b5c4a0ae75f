// Registry members of the colleague and profile widgets.
export { HeaderProfile, HeaderProfilePublic } from './HeaderProfile';
export { DynHeaderProfile } from './DynHeaderProfile';
export { AvatarCarousel } from './AvatarCarousel';
export { AvatarCollection } from './AvatarCollection';
export { CategoryCards } from './CategoryCards';
