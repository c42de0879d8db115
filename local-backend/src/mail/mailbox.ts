// The mail catcher: every mail the backend would send is kept here, and nothing is sent.
import { randomUUID } from 'node:crypto';

export interface OutgoingMail {
  readonly to: string;
  readonly subject: string;
  readonly text: string;
}

export interface CaughtMail extends OutgoingMail {
  readonly id: string;
  readonly sentAt: string;
  /** The web addresses in the text, in order. */
  readonly links: readonly string[];
}

export class Mailbox {
  readonly #mails: CaughtMail[] = [];

  send(mail: OutgoingMail): CaughtMail {
    const links = [...mail.text.matchAll(/https?:\/\/[^\s<>"']+/g)].map((match) => match[0]);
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
