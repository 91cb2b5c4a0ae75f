// Registry member of the channel feed widget; its cards are drawn by the feeds from ./FeedCards.
export { NewsCompany } from './NewsCompany';
