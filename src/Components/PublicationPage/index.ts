// The parts that the full publication pages share.
export { AuthorInformation } from './AuthorInformation';
export { MultimediaElementPublication } from './MultimediaElementPublication';
export { PublicationBody } from './PublicationBody';
export { ValidateUrlStringService } from './ValidateUrlStringService';
export * from './bodyDocument';
