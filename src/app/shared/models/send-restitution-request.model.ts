/** The body that asks the backend to e-mail a document it holds. */
export interface SendRestitutionRequest {
  recipient: string;
  optinRespect: boolean;
  object: string;
  message: string;
}
