// Values kept in memory for the rest of the run.
import { setting } from '../config';
import { encodeLinkText } from '../utils/encodeLinkText';
import type { AppCustomerCare, FaqIndex } from './types';

export class VLSessionStore {
  private _pinSent = false;
  private _faq_indexes: FaqIndex[] = [];
  private _appCustomerCare: AppCustomerCare | null = null;

  /** Whether "update_pin" has succeeded in this run. */
  hasSentPin(): boolean {
    return this._pinSent;
  }

  setPinSent(sent: boolean): void {
    this._pinSent = sent;
  }

  getFaqIndexes(): FaqIndex[] {
    return this._faq_indexes;
  }

  setFaqIndexes(indexes: FaqIndex[]): void {
    this._faq_indexes = indexes;
  }

  getAppCustomerCare(): AppCustomerCare | null {
    return this._appCustomerCare;
  }

  setAppCustomerCare(care: AppCustomerCare | null): void {
    this._appCustomerCare = care;
  }

  /** The messenger chat with support ("/send" with "phone" and "text"), or null before "app_contact" has arrived. */
  getSupportChatUrl(): string | null {
    const care = this._appCustomerCare;
    if (care === null) return null;
    const host = setting('supportChatHost', 'https://api.whatsapp.com').replace(/\/+$/, '');
    return `${host}/send?phone=${encodeLinkText(care.whatsapp)}&text=${encodeLinkText(care.message)}`;
  }
}

const instance = new VLSessionStore();
export default instance;
