/** The body of a message to the maker, members in the order the backend receives them. */
export interface ContactMail {
  email: string;
  QuorelleMail: string;
  optinRespect: boolean;
  object: string;
  message: string;
}
