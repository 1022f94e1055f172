import { HttpErrorResponse } from '@angular/common/http';

/**
 * What a log line may say of a failure: an HTTP status, or the kind of error. Never its body or
 * message, which can hold the patient, ticket or prescription text of a request or an answer.
 */
export function failureSummary(error: unknown): string {
  if (error instanceof HttpErrorResponse) {
    return 'HTTP ' + error.status;
  }
  if (error instanceof Error) {
    return error.name;
  }
  return typeof error;
}
