/** The texts the send-by-e-mail form opens with; each is empty unless the opener fills it. */
export interface mailInfos {
  recipient: string;
  object: string;
  message: string;
}

export function emptyMailInfos(): mailInfos {
  return { recipient: '', object: '', message: '' };
}
