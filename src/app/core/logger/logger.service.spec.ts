/*
 * Checks what `LoggerService` lets through to the console. Patient text is planted in an HTTP
 * failure, a parser error, a record and a list, and the captured lines must show only their kinds,
 * while plain text, numbers, flags and null pass unchanged.
 */
import { HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { LoggerService } from './logger.service';

describe('LoggerService', () => {
  const logger = new LoggerService();
  const patient = { lastName: 'Garnier', firstName: 'Lucie', comment: 'escarre sacrée' };

  afterEach(() => vi.restoreAllMocks());

  it('writes what a failure, a record or a parser error hold as their kind only', () => {
    const written: unknown[][] = [];
    for (const level of ['log', 'warn', 'error'] as const) {
      // The three levels share one array, so the order of the lines is checked too.
      vi.spyOn(console, level).mockImplementation((...parts: unknown[]) => void written.push(parts));
    }
    let parseError: unknown;
    try {
      // Broken on purpose after a patient's name, since a parser's message may quote the text it
      // read.
      JSON.parse('{"lastName":"Garnier", oops}');
    } catch (error) {
      parseError = error;
    }
    const failure = new HttpErrorResponse({
      status: 500,
      error: { error: parseError, text: JSON.stringify(patient) },
      headers: new HttpHeaders({ 'x-patient': 'Garnier' }),
      url: 'http://localhost/api/2.0/patients/4',
    });
    logger.error('Patient non enregistré', failure);
    logger.warn('Brouillon illisible', parseError);
    logger.log('Fiche', patient, ['Garnier'], 3, true, null);
    expect(written).toEqual([
      ['Patient non enregistré', 'HTTP 500'],
      ['Brouillon illisible', 'SyntaxError'],
      ['Fiche', '[record]', '[record]', 3, true, null],
    ]);
  });

  it('keeps the message of other errors', () => {
    const spy = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // A `TypeError` is not a `SyntaxError`, so its message is written after its name.
    logger.error(new TypeError('Délai dépassé'));
    expect(spy).toHaveBeenCalledWith('TypeError: Délai dépassé');
  });
});
