import { format, isValid, parseISO } from 'date-fns';

function show(date: Date, pattern: string): string {
  return isValid(date) ? format(date, pattern) : '';
}

/** A ticket's `createdAt` (ISO text or milliseconds) as "dd/MM/yyyy", in local time. */
export function ticketDate(createdAt: string | number | null | undefined): string {
  if (createdAt === null || createdAt === undefined || createdAt === '') {
    return '';
  }
  return show(typeof createdAt === 'number' ? new Date(createdAt) : parseISO(createdAt), 'dd/MM/yyyy');
}

/** A message's `date`, in whole seconds, as "dd/MM/yyyy". */
export function messageDate(seconds: number): string {
  return show(new Date(seconds * 1000), 'dd/MM/yyyy');
}

/** A message's `date`, in whole seconds, as "HH:mm:ss". */
export function messageTime(seconds: number): string {
  return show(new Date(seconds * 1000), 'HH:mm:ss');
}

/** Reads a translation key, with its parameters. */
export type Translate = (key: string, params?: Record<string, unknown>) => string;

/** The signature line of a thread message: "Vous le 31/12/2025 à 23:59:58". */
export function signatureLine(t: Translate, poster: string, seconds: number): string {
  const when = { date: messageDate(seconds), time: messageTime(seconds) };
  return poster === 'me'
    ? t('APP.QUORASSISTANCE.SIGNATURE.ME', when)
    : t('APP.QUORASSISTANCE.SIGNATURE.POSTER', { ...when, poster });
}
