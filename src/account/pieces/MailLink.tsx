// A link that opens a new mail to an address and shows the address; it opens in place.
export const MailLink = ({ address }: { address: string }) => (
  <a href={`mailto:${address}`}>{address}</a>
);
