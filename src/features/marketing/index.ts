/** What the marketing feature offers other features. */
export { BrazeContentCardPDPPosition, BrazePdpProductWidget } from './BrazePdpProductWidget';
