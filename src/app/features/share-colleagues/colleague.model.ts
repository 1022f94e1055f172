import { PatientSummary } from '../../shared/patients/patient.model';

/** GET "colleagues/<id>": the colleague and the user's patients shared with them. */
export interface ColleagueDetail {
  id?: number;
  firstName?: string | null;
  lastName?: string | null;
  email?: string | null;
  myPatients?: PatientSummary[] | null;
}

/** POST "colleagues/<id>/give-patients". */
export interface GivePatientsRequest {
  patients: number[];
}
