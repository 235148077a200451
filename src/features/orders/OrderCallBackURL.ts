import { httpConfig } from '../../core/http/httpConfig';

/** The shop's pages the payment provider sends the shopper back to; always the Thai paths. */
export class OrderCallBackURL {
  readonly host: string;

  constructor(host: string = httpConfig().urlContain) {
    this.host = host;
  }

  get CALLBACK_URL(): string {
    return `https://${this.host}/th/checkout-callback`;
  }

  get FALLBACK_URL(): string {
    return `https://${this.host}/th`;
  }
}
