// The local mailbox: mails a real backend would send, kept for the development endpoint.
export interface Mail {
  to: string;
  subject: string;
  text: string;
  code: string;
  links: { enterCode: string; magic: string };
  sentAt: string;
}

export class Mailbox {
  private mails: Mail[] = [];

  send(mail: Omit<Mail, 'sentAt'>): void {
    this.mails.push({ ...mail, sentAt: new Date().toISOString() });
    // a long-running demo should not grow without bound
    if (this.mails.length > 1000) this.mails.splice(0, this.mails.length - 1000);
  }

  /** Mails to one address, oldest first. */
  to(address: string): Mail[] {
    const key = address.trim().toLowerCase();
    return this.mails.filter((m) => m.to === key);
  }
}
