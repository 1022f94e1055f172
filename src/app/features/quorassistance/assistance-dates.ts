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

/** The signature line of a thread message: "Vous le 31/12/2025 à 23:59:58". */
export function signatureLine(poster: string, seconds: number): string {
  return (poster === 'me' ? 'Vous' : poster) + ' le ' + messageDate(seconds) + ' à ' + messageTime(seconds);
}
