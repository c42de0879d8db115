// The mail catcher: every mail the backend would send is kept here, and nothing is sent.
import { randomUUID } from 'node:crypto';

export interface OutgoingMail {
  readonly to: string;
  readonly subject: string;
  /** What a reader sees; the links are found here. */
  readonly text: string;
  /** The mail as sent, when it is an HTML mail (`text` is then its text). */
  readonly html?: string;
}

export interface CaughtMail extends OutgoingMail {
  readonly id: string;
  readonly sentAt: string;
  /** The web addresses in the text, each once, in the order they first appear. */
  readonly links: readonly string[];
}

/** A web address in a mail's text. */
export const linkPattern = /https?:\/\/[^\s<>"']+/g;

export class Mailbox {
  readonly #mails: CaughtMail[] = [];

  send(mail: OutgoingMail): CaughtMail {
    // A bilingual mail carries its link once for each language; it is still one link.
    const links = [...new Set([...mail.text.matchAll(linkPattern)].map((match) => match[0]))];
    const caught = { ...mail, id: randomUUID(), sentAt: new Date().toISOString(), links };
    this.#mails.push(caught);
    return caught;
  }

  /** Newest first. */
  list(): CaughtMail[] {
    return [...this.#mails].reverse();
  }

  clear(): void {
    this.#mails.length = 0;
  }
}
